/*
 * Layers the main picture: video or nickname panel, then the annotation canvas for a share, the
 * pause notice and the status bar. The userId prop drives it all: a new one resets the annotation
 * tools and ends drawing without remounting the component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { DuplexAnnotation } from '@/components/annotation/DuplexAnnotation';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { isShareStream, rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { useSharePaused } from '@/pages/meeting/MeetingScreen/VideoPage/useSharePaused';
import { TVAnnotationToolbar } from '@/pages/tv/annotation/TVAnnotationToolbar';
import { VantuView } from '@/platform/media';
import { TalkEventTypes } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { store, useAppSelector } from '@/store';
import { updateAnnotationTool, updatePencilColor, updatePenWidth } from '@/store/meetingPage/actions';
import {
  selectAnnotationIsPublic,
  selectMemberNickname,
  selectMemberVideoOn,
  selectShowVideoChatFooter,
} from '@/store/meetingPage/selectors';
import { AnnotationToolType, ShareWhiteBoardColor } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { CameraOffView } from './CameraOffView';
import { SharePausePanel } from './SharePausePanel';
import { TVUserStatusBar } from '../status/TVUserStatusBar';

/** The big picture of a member or of the shared screen, with the pause panel and its status bar. */
export function TVMainVideo({ userId, textStyle }: { userId: string; textStyle?: StyleProp<TextStyle> }) {
  // Takes no id: the pause is the meeting's, not this picture's.
  const paused = useSharePaused();
  const videoOn = useAppSelector(selectMemberVideoOn(userId));
  const caption = useAppSelector(selectMemberNickname(rosterKey(userId)));
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  // Kept apart from videoOn, since a share stream is drawn whatever the camera state says.
  const share = isShareStream(userId);
  const annotationIsPublic = useAppSelector(selectAnnotationIsPublic);
  // Drawing on the canvas, switched by the toolbar's main button; off again for every other picture.
  const [drawingOn, setDrawingOn] = useState<string | undefined>(undefined);
  // Derived, so no effect has to reset it: with drawingOn at "a", a change of userId to "b" makes
  // it false in that same render.
  const drawing = drawingOn === userId;
  // The canvas comes afresh after every media reconnection.
  const [rebuildStamp, setRebuildStamp] = useState(() => Date.now());

  useEffect(() => {
    // The stamp is the canvas's key, so a new one makes React discard the canvas and mount
    // another. Drawing mode is held here and outlives that.
    const subscription = talkService.on(TalkEventTypes.NetworkReconnectd, () => setRebuildStamp(Date.now()));
    return () => subscription.remove();
  }, []);

  // The annotation tools start afresh for every picture shown.
  useEffect(() => {
    // Also runs on mount. The tools live in the store, so without this a new picture would inherit
    // the last one's pen.
    store.dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    store.dispatch(updatePencilColor(ShareWhiteBoardColor.Black));
    store.dispatch(updatePenWidth(1));
  }, [userId]);

  let picture;
  // Only a member without video gets the nickname panel.
  if (!videoOn && !share) {
    picture = <CameraOffView userId={userId} textStyle={textStyle} wrapperStyle={styles.black} />;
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

  // The order of the children is the stacking order. The pause notice is left out over a nickname
  // panel, where no video stands still, and the status bar comes last to remain readable above the
  // notice.
  return (
    <View style={StyleSheet.absoluteFill} testID={`tv-main-video-${userId}`}>
      {picture}
      {/* Over the shared screen, under the pause panel: a video element of the web build would hide what lies under it. */}
      {share ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tv-annotation-layer">
          <DuplexAnnotation key={rebuildStamp} startAnnotation={drawing} />
          {annotationIsPublic ? (
            <TVAnnotationToolbar handleStart={() => setDrawingOn((on) => (on === userId ? undefined : userId))} />
          ) : null}
        </View>
      ) : null}
      {paused && (videoOn || share) ? <SharePausePanel userId={userId} /> : null}
      <TVUserStatusBar userId={userId} style={[styles.status, footerShown ? styles.raised : styles.low]} />
    </View>
  );
}

/**
 * raised lifts the status bar by 80rem while the footer is shown, so the two do not overlap at the
 * bottom edge.
 */
const styles = createStyles({
  black: { backgroundColor: meetingPalette.black },
  status: { position: 'absolute', left: 0 },
  raised: { bottom: '80rem' },
  low: { bottom: 0 },
});
