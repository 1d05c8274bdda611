/*
 * Draws page 0 of the meeting pager and keeps the media service told whose video is wanted. The
 * two stored user ids go from the store into an effect that hands them to talkService, apart from
 * what is drawn. The drawing turns on the desktop-sharing flag: either the sharing view alone, or
 * the big and small videos with the member notice. A tap goes back to the store with the bar
 * states of the current render.
 */
import { useEffect } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { palette } from '@/components/tokens';
import { RecordComponent } from '@/platform/screenRecorder';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector } from '@/store';
import { handleVideoClick } from '@/store/meetingPage/actions';
import {
  selectIsSharingDesktop,
  selectShowVideoChatFooter,
  selectShowVideoChatHeader,
  selectVideoBigUserId,
  selectVideoSmallUserId,
} from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

import { BigVideo } from './BigVideo';
import { SharingDesktopView } from './SharingDesktopView';
import { SmallVideo } from './SmallVideo';
import { MemberChangeNotice } from '../StatusStrip/MemberChangeNotice';

export { nextBigUser } from './BigVideo';
export { candidatesOf } from './streams';

/** Page 0's content: a tap that no child takes turns both bars to their opposite state. */
export function VideoPageContent() {
  const dispatch = useAppDispatch();
  const showHeader = useAppSelector(selectShowVideoChatHeader);
  const showFooter = useAppSelector(selectShowVideoChatFooter);
  const isSharingDesktop = useAppSelector(selectIsSharingDesktop);
  const bigId = useAppSelector(selectVideoBigUserId);
  const smallId = useAppSelector(selectVideoSmallUserId);

  useEffect(() => {
    // Empty ids are dropped, so '' and 'a' give ['a'], and two empty ids give an empty list. These
    // are the stored ids, not the exchanged ones, so swapping the two views sends nothing again.
    talkService.setVideoReceiveUsers([bigId, smallId].filter(Boolean));
  }, [bigId, smallId]);

  return (
    <TouchableWithoutFeedback testID="video-page" onPress={() => dispatch(handleVideoClick(showHeader, showFooter))}>
      <View style={styles.content}>
        {/* Always there, first, so that the share control can open the system's broadcast picker. */}
        <RecordComponent style={styles.picker} />
        {isSharingDesktop ? (
          <SharingDesktopView />
        ) : (
          <>
            <BigVideo />
            <MemberChangeNotice />
            <SmallVideo />
          </>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Page 0 of the meeting pager: a column of the given width. */
export function VideoPage({ width }: { width: number }) {
  return (
    <View testID="video-page-column" style={[styles.page, { width }]}>
      <VideoPageContent />
    </View>
  );
}

/**
 * The picker has no size and lies outside the flow, so it can stay mounted without moving the
 * videos.
 */
const styles = createStyles({
  page: { height: '100%', backgroundColor: palette.black },
  content: { flex: 1 },
  picker: { position: 'absolute', width: 0, height: 0 },
});
