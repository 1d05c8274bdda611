/*
 * Takes the password of a meeting on a number pad and starts the join again with it. The screen
 * holds no state: the meeting number, nickname and device choices come from the route params, so
 * the caller that navigates here has to supply them. Only the password is new.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { JoinMeetingEntrance } from '@/api/report/codes';
import type { TVStackParamList } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';

import { NumberEntryScreen } from '../common/NumberEntryScreen';

const PASSWORD_DIGITS = 6;

/** The six-digit password of a meeting that asked for one; the join goes on with what the first join chose. */
export function TVConfirmMeetingPassword() {
  const { t } = useTranslation();
  // The cast of joinMeetingEntrance below is not checked at run time: the number in the params
  // goes on as it is.
  const { params } = useRoute<RouteProp<TVStackParamList, 'TVConfirmMeetingPassword'>>();
  return (
    <NumberEntryScreen
      placeholder={t('会议密码')}
      length={PASSWORD_DIGITS}
      padFocus
      buttonText={t('确定')}
      onSubmit={(meetingPwd) =>
        void triggerJoinMeeting({
          meetingId: params.meetingId,
          meetingPwd,
          nickName: params.nickName,
          isMicrophoneOn: params.isMicrophoneOn,
          isCameraOn: params.isCameraOn,
          joinSuccessRoute: 'TVMeeting',
          whiteBoardRoute: 'TVWhiteBoard',
          joinMeetingEntrance: params.joinMeetingEntrance as JoinMeetingEntrance,
        })
      }
    />
  );
}
