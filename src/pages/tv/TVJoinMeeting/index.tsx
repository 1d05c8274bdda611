/*
 * Takes a meeting number on the number pad and starts the join with it. No nickname, microphone or
 * camera choice goes along, so those stay open for triggerJoinMeeting to settle.
 */
import { useTranslation } from 'react-i18next';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';

import { NumberEntryScreen } from '../common/NumberEntryScreen';

/**
 * At eight digits the button is still disabled; at nine it is enabled.
 */
const MEETING_ID_DIGITS = 9;

/** Joins a meeting by its nine-digit number. */
export function TVJoinMeeting() {
  const { t } = useTranslation();
  return (
    <NumberEntryScreen
      placeholder={t('会议号')}
      length={MEETING_ID_DIGITS}
      padFocus={false}
      buttonText={t('加入会议')}
      onSubmit={(meetingId) =>
        void triggerJoinMeeting({
          meetingId,
          joinSuccessRoute: 'TVMeeting',
          whiteBoardRoute: 'TVWhiteBoard',
          joinMeetingEntrance: JoinMeetingEntrance.JoinMeetingWithInputId,
        })
      }
    />
  );
}
