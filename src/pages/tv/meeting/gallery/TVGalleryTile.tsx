/*
 * Draws one gallery tile and turns a press on it into a jump to the master view. The tile picks
 * one of three pictures from the member's video flag and the share's pause state, then lays the
 * status bar over it and, while focused, a highlight. The press only dispatches to the store, so
 * the tile keeps no record of the choice itself.
 */
import { StyleSheet, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVTouchable } from '@/components/tv/TVTouchable';
import { isShareStream } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { useSharePaused } from '@/pages/meeting/MeetingScreen/VideoPage/useSharePaused';
import { VantuView } from '@/platform/media';
import { store, useAppSelector } from '@/store';
import { changeTvViewMode, handleVideoExchange, setBigVideoId } from '@/store/meetingPage/actions';
import { selectIsPresenter } from '@/store/meetingPage/selectors';
import { TvViewMode, type MeetingUser } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { TVUserStatusBarStep } from '../status/TVUserStatusBar';
import { CameraOffView } from '../video/CameraOffView';
import { SharePausePanel } from '../video/SharePausePanel';
import { useFocusHighlight } from '../video/useFocusHighlight';

/** The master view with this tile in the main picture: the viewer (always the small user) by the swap. */
function showInMaster(userId: string): void {
  store.dispatch(changeTvViewMode(TvViewMode.master));
  // The viewer's own id is not stored as the big picture: the swap flag alone brings it there, and
  // the early return leaves the stored big id as it was.
  if (userId === store.getState().userInfo.userId) {
    store.dispatch(handleVideoExchange(true));
    return;
  }
  // For anybody else the swap is also turned off, since one left on by an earlier press on the own
  // tile would still be in force.
  store.dispatch(setBigVideoId(userId));
  store.dispatch(handleVideoExchange(false));
}

/** One member's or the share's tile; pressing it shows that picture big in the master view. */
export function TVGalleryTile({ data, shape }: { data: MeetingUser; shape: { width: number; height: number } }) {
  const { userId, isVideoOn } = data;
  const presenter = useAppSelector(selectIsPresenter(userId));
  const paused = useSharePaused();
  const { focused, ...press } = useFocusHighlight(() => showInMaster(userId));

  let picture;
  // Video off is tested first, so such a tile shows the camera-off view even while the share is
  // paused. The share's own tile comes from galleryTiles with `isVideoOn` true and so never ends
  // here.
  if (!isVideoOn) picture = <CameraOffView userId={userId} textStyle={styles.name} />;
  else if (paused) picture = <SharePausePanel userId={userId} />;
  else {
    picture = (
      <VantuView
        style={StyleSheet.absoluteFill}
        zOrderMediaOverlay={false}
        options={{ userID: userId, autoMask: true, bgColor: 0, hd: false }}
        caption={data.userInfo.nickname}
      />
    );
  }

  // Later styles win: the presenter's border colour replaces the black one at the same width, so
  // the picture does not change size.
  return (
    <TVTouchable
      activeOpacity={1}
      testID={`tv-tile-${userId}`}
      accessibilityLabel={data.userInfo.nickname}
      {...press}
      style={[styles.tile, shape, presenter && !isShareStream(userId) ? styles.presenter : null]}
    >
      {picture}
      <TVUserStatusBarStep userId={userId} style={styles.status} />
      {focused ? <View style={[StyleSheet.absoluteFill, styles.highlight]} testID="tv-tile-highlight" /> : null}
    </TVTouchable>
  );
}

const styles = createStyles({
  tile: {
    borderWidth: '2rem',
    borderColor: meetingPalette.black,
    backgroundColor: meetingPalette.tileGround,
    overflow: 'hidden',
  },
  presenter: { borderColor: meetingPalette.presenter },
  name: { fontSize: '30rem' },
  status: { position: 'absolute', left: 0, bottom: 0 },
  highlight: {
    borderWidth: '2rem',
    borderColor: meetingPalette.focusHighlight,
    backgroundColor: meetingPalette.focusHighlightFill,
  },
});
