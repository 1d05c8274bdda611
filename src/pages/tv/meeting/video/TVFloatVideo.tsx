/*
 * Draws the small picture over the main one and swaps the two when pressed. A press only flips
 * isVideoExchange in the store; the parent then hands this component the other id, so nothing is
 * swapped here.
 */
import { StyleSheet, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVTouchable } from '@/components/tv/TVTouchable';
import { isShareStream, rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { VantuView } from '@/platform/media';
import { store, useAppSelector } from '@/store';
import { handleVideoExchange } from '@/store/meetingPage/actions';
import { selectIsVideoExchange, selectMemberNickname, selectMemberVideoOn } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { CameraOffView } from './CameraOffView';
import { useFocusHighlight } from './useFocusHighlight';
import { TVUserStatusBarStep } from '../status/TVUserStatusBar';

/**
 * Reads the flag from the store at the moment of the press, so it needs no value from a render and
 * cannot act on an old one.
 */
const swap = () => store.dispatch(handleVideoExchange(!store.getState().meetingPage.isVideoExchange));

/** The floating picture; pressing it swaps it with the main picture. Hidden without an id, or for the own closed camera. */
export function TVFloatVideo({ userId }: { userId: string }) {
  const ownId = useAppSelector(selectUserId);
  const videoOn = useAppSelector(selectMemberVideoOn(userId));
  const caption = useAppSelector(selectMemberNickname(rosterKey(userId)));
  const exchanged = useAppSelector(selectIsVideoExchange);
  // focused draws the frame; the remaining props are spread onto the touchable.
  const { focused, ...press } = useFocusHighlight(swap);
  const share = isShareStream(userId);
  // Comes after the hooks, which must run on every render. The viewer's own closed camera gives
  // nothing, while another member's gives the nickname panel.
  if (!userId || (userId === ownId && !videoOn)) return null;

  // The video is marked as a media overlay, which the main picture's is not, so that it stays
  // above that one. The highlight comes last to lie over picture and status bar.
  return (
    <TVTouchable
      activeOpacity={1}
      testID="tv-float-video"
      accessibilityLabel={caption}
      accessibilityState={{ selected: exchanged }}
      {...press}
      style={styles.box}
    >
      {videoOn || share ? (
        <VantuView
          style={StyleSheet.absoluteFill}
          zOrderMediaOverlay
          options={{ userID: userId, autoMask: true, bgColor: 0, hd: false }}
          caption={caption}
        />
      ) : (
        <CameraOffView userId={userId} textStyle={styles.name} />
      )}
      <TVUserStatusBarStep userId={userId} style={styles.status} />
      {focused ? <View style={[StyleSheet.absoluteFill, styles.highlight]} testID="tv-float-highlight" /> : null}
    </TVTouchable>
  );
}

const styles = createStyles({
  box: { width: '380rem', height: '210rem', overflow: 'hidden', backgroundColor: meetingPalette.black },
  name: { fontSize: '40rem' },
  status: { position: 'absolute', left: 0, bottom: 0 },
  highlight: {
    borderWidth: '2rem',
    borderColor: meetingPalette.focusHighlight,
    backgroundColor: meetingPalette.focusHighlightFill,
  },
});
