import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { isShareStream, rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { useSharePaused } from '@/pages/meeting/MeetingScreen/VideoPage/useSharePaused';
import { VantuView } from '@/platform/media';
import { store, useAppSelector } from '@/store';
import { updateAnnotationTool, updatePencilColor, updatePenWidth } from '@/store/meetingPage/actions';
import { selectMemberNickname, selectMemberVideoOn, selectShowVideoChatFooter } from '@/store/meetingPage/selectors';
import { AnnotationToolType, ShareWhiteBoardColor } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { CameraOffView } from './CameraOffView';
import { SharePausePanel } from './SharePausePanel';
import { TVUserStatusBar } from '../status/TVUserStatusBar';

/** The big picture of a member or of the shared screen, with the pause panel and its status bar. */
export function TVMainVideo({ userId, textStyle }: { userId: string; textStyle?: StyleProp<TextStyle> }) {
  const paused = useSharePaused();
  const videoOn = useAppSelector(selectMemberVideoOn(userId));
  const caption = useAppSelector(selectMemberNickname(rosterKey(userId)));
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const share = isShareStream(userId);

  // The annotation tools start afresh for every picture shown.
  useEffect(() => {
    store.dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    store.dispatch(updatePencilColor(ShareWhiteBoardColor.Black));
    store.dispatch(updatePenWidth(1));
  }, [userId]);

  let picture;
  if (!videoOn && !share) {
    picture = <CameraOffView userId={userId} textStyle={textStyle} wrapperStyle={styles.black} />;
  } else if (paused) {
    picture = <SharePausePanel userId={userId} />;
  } else {
    picture = (
      <VantuView
        style={StyleSheet.absoluteFill}
        zOrderMediaOverlay={false}
        options={{ userID: userId, autoMask: true, bgColor: 0, hd: true }}
        caption={caption}
      />
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} testID={`tv-main-video-${userId}`}>
      {picture}
      <TVUserStatusBar userId={userId} style={[styles.status, footerShown ? styles.raised : styles.low]} />
    </View>
  );
}

const styles = createStyles({
  black: { backgroundColor: meetingPalette.black },
  status: { position: 'absolute', left: 0 },
  raised: { bottom: '80rem' },
  low: { bottom: 0 },
});
