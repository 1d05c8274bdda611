import { Pressable, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { store, useAppSelector } from '@/store';
import type { RootState } from '@/store';
import { handleVideoClick } from '@/store/meetingPage/actions';
import {
  selectIsVideoExchange,
  selectShowVideoChatHeader,
  selectVideoBigUserId,
  selectVideoSmallUserId,
} from '@/store/meetingPage/selectors';
import { TvViewMode } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { TVFloatVideo } from './TVFloatVideo';
import { TVMainVideo } from './TVMainVideo';
import { TVGalleryView } from '../gallery/TVGalleryView';

const selectTvViewMode = (state: RootState) => state.meetingPage.tvViewMode;

/** The main picture and, over its top right corner, the floating one: the two ids, swapped while the exchange is on. */
function TVMasterView() {
  const bigId = useAppSelector(selectVideoBigUserId);
  const smallId = useAppSelector(selectVideoSmallUserId);
  const exchanged = useAppSelector(selectIsVideoExchange);
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  const [main, float] = exchanged ? [smallId, bigId] : [bigId, smallId];
  return (
    <View style={styles.fill} testID="tv-master-view">
      {main ? <TVMainVideo userId={main} /> : null}
      <View style={[styles.float, headerShown ? styles.belowHeader : styles.top]}>
        <TVFloatVideo userId={float} />
      </View>
    </View>
  );
}

/** Flips both bars, as their present visibility says. */
function toggleBars(): void {
  const { showVideoChatHeader, showVideoChatFooter } = store.getState().meetingPage;
  store.dispatch(handleVideoClick(showVideoChatHeader, showVideoChatFooter));
}

/** The video area under the bars: the master view or the gallery; a touch on it shows or hides both bars. */
export function TVVideoArea() {
  const mode = useAppSelector(selectTvViewMode);
  let view = null;
  if (mode === TvViewMode.master) view = <TVMasterView />;
  else if (mode === TvViewMode.gallery) view = <TVGalleryView />;
  return (
    // Out of the browser's tab order too, which a pressable otherwise joins whatever it is told.
    <Pressable style={styles.area} focusable={false} tabIndex={-1} testID="tv-video-area" onPress={toggleBars}>
      {view}
    </Pressable>
  );
}

const styles = createStyles({
  area: { flex: 1, backgroundColor: meetingPalette.black },
  fill: { flex: 1 },
  float: { position: 'absolute', right: '30rem' },
  top: { top: '30rem' },
  belowHeader: { top: '110rem' },
});
