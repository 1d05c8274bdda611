import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { AppButton } from '@/components/AppButton';
import { spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { createStyles } from '@/utils/createStyles';

import { MEETING_NUMBER_LENGTH, plainMeetingNumber } from './meetingNumber';

/** A press acts at once; further presses within this window are dropped. */
export const JOIN_PRESS_THROTTLE_MS = 2000;

export interface JoinMeetingButtonProps {
  meetingId: string;
  nickName: string;
  isMicrophoneOn: boolean;
  isCameraOn: boolean;
  isVisitor: boolean;
}

/** Joins with the typed number; the join flow shows its own progress, errors and navigation. */
export function JoinMeetingButton({
  meetingId,
  nickName,
  isMicrophoneOn,
  isCameraOn,
  isVisitor,
}: JoinMeetingButtonProps) {
  const disabled = meetingId.length !== MEETING_NUMBER_LENGTH || (isVisitor && !nickName);

  // Measured from the press that acted: presses inside the window are dropped, not deferred.
  const lastJoin = useRef(Number.NEGATIVE_INFINITY);

  const press = () => {
    const now = Date.now();
    if (now - lastJoin.current < JOIN_PRESS_THROTTLE_MS) return;
    lastJoin.current = now;
    Keyboard.dismiss();
    void triggerJoinMeeting({
      nickName,
      meetingId: plainMeetingNumber(meetingId),
      isMicrophoneOn,
      isCameraOn,
      joinMeetingEntrance: isVisitor ? JoinMeetingEntrance.Visitor : JoinMeetingEntrance.JoinMeetingWithInputId,
    });
  };

  return (
    <AppButton
      text={i18t('加入会议')}
      disable={disabled}
      active={!disabled}
      wrapperStyle={styles.wrapper}
      onPress={press}
    />
  );
}

const styles = createStyles({
  wrapper: { marginTop: spacing.xl, marginBottom: spacing.xl },
});
