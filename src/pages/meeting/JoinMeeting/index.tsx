/*
 * Holds the number, the nickname and the two media choices of the join screen in one component and
 * hands them down, so that the form, the join button and the switches work on the same values. The
 * route gives the starting number and tells whether a visitor is joining; the stored status fills
 * in the nickname and the media choices once it has been read. The form and the switches get
 * setters, while the button only reads the values.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar } from 'react-native';

import { palette } from '@/components/tokens';
import type { LoginStackParamList } from '@/navigation';
import { joinMeetingStatusStorage } from '@/storage';
import { createStyles } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { preloadMeetingStack } from '../meetingStack';
import { JoinMeetingButton } from './JoinMeetingButton';
import { JoinMeetingForm } from './JoinMeetingForm';
import { MediaSwitches } from './MediaSwitches';

export { JOIN_PRESS_THROTTLE_MS } from './JoinMeetingButton';
export { historyLabel } from './meetingNumber';

/** The parameters either route of the screen may carry. */
type JoinParams = LoginStackParamList['VisitorJoinMeeting'];

/** Entering a meeting by its number: `JoinMeeting` for signed-in users, `VisitorJoinMeeting` for visitors. */
export function JoinMeeting() {
  const route = useRoute<RouteProp<{ Join: JoinParams }, 'Join'>>();
  const isVisitor = route.params?.isVisitor === true;
  // The initialiser runs on the first render only, so a later change of the route's parameter does
  // not replace what the field holds.
  const [meetingId, setMeetingId] = useState(() => formatMeetingId(route.params?.meetingId ?? '', ' '));
  const [nickName, setNickName] = useState('');
  const [isMicrophoneOn, setIsMicrophoneOn] = useState(false);
  const [isCameraOn, setIsCameraOn] = useState(false);

  useEffect(preloadMeetingStack, []);

  // The last visitor's nickname and, when kept, the media wishes; a failed read keeps the defaults.
  useEffect(() => {
    // Cleared by the cleanup, so that a read ending after the screen has closed sets no state.
    let shown = true;
    joinMeetingStatusStorage.get().then(
      (status) => {
        if (!shown) return;
        // Each field is checked by its type because the stored status may lack it: a missing one
        // leaves the default, while a stored false is still applied.
        if (typeof status.nickName === 'string') setNickName(status.nickName);
        if (typeof status.isMicrophoneOn === 'boolean') setIsMicrophoneOn(status.isMicrophoneOn);
        if (typeof status.isCameraOn === 'boolean') setIsCameraOn(status.isCameraOn);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <StatusBar barStyle="dark-content" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <JoinMeetingForm
          meetingId={meetingId}
          setMeetingId={setMeetingId}
          nickName={nickName}
          setNickName={setNickName}
          isVisitor={isVisitor}
        />
        <JoinMeetingButton
          meetingId={meetingId}
          nickName={nickName}
          isMicrophoneOn={isMicrophoneOn}
          isCameraOn={isCameraOn}
          isVisitor={isVisitor}
        />
        <MediaSwitches
          isMicrophoneOn={isMicrophoneOn}
          setIsMicrophoneOn={setIsMicrophoneOn}
          isCameraOn={isCameraOn}
          setIsCameraOn={setIsCameraOn}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { flexGrow: 1 },
});
