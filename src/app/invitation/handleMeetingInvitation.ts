import dayjs from 'dayjs';

import { getMeetingInfoByMeetingId, requestGetMeetingPwd } from '@/api/meetingApi';
import { JoinMeetingEntrance } from '@/api/report/codes';
import { modalService } from '@/components/overlay';
import { navigationService } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { isEndedMeeting } from '@/services/meetings/meetingInfo';
import { isSignedIn } from '@/services/signIn';
import { store } from '@/store';
import { formatMeetingId } from '@/utils/helpers/format';
import { messageOf } from '@/utils/messageOf';

import { meetingEndedReminder } from './MeetingEndedReminder';
import { meetingInvitationModal } from './MeetingInvitationModal';

/** An invitation to a meeting, from a link or from the clipboard. */
export interface MeetingInvitation {
  meetingId?: string | number;
  isCameraOn?: boolean;
  isMicrophoneOn?: boolean;
  isFromClipboard?: boolean;
  /** Absent: the caller does not have it; the empty text: the meeting has none. */
  meetingPwd?: string;
}

async function fetchPassword(meetingId: string): Promise<string | undefined> {
  try {
    return (await requestGetMeetingPwd(meetingId)).meeting_room_pwd;
  } catch {
    return undefined;
  }
}

/**
 * Offers to join an invited meeting: nothing for the meeting the user is in, the visitor join screen
 * for a visitor in no meeting, a reminder for an ended meeting, else the confirmation overlay.
 */
export async function handleMeetingInvitation(invitation: MeetingInvitation): Promise<void> {
  const meetingId = String(invitation.meetingId ?? '');
  const { meetingPage, userInfo } = store.getState();
  const { atMeeting } = meetingPage;
  if (atMeeting && meetingPage.meetingId === meetingId) return;
  if (!atMeeting && userInfo.isVisitor) {
    navigationService.navigate('VisitorJoinMeeting', { meetingId });
    return;
  }

  let meetingPwd = invitation.meetingPwd;
  if (meetingPwd === undefined && isSignedIn(userInfo)) meetingPwd = await fetchPassword(meetingId);

  try {
    const meeting = await getMeetingInfoByMeetingId(meetingId);
    if (isEndedMeeting(meeting)) {
      meetingEndedReminder.show();
      return;
    }
    meetingInvitationModal.show({
      topic: meeting.meetingRoomTitle,
      meetingId: formatMeetingId(meetingId, ' '),
      startTime: dayjs.unix(Number(meeting.meetingRoomBeginTime)).format('YYYY-MM-DD HH:mm'),
      atMeeting,
      onCancel: () => {},
      onConfirm: () => {
        void triggerJoinMeeting({
          meetingId,
          meetingPwd,
          isMicrophoneOn: invitation.isMicrophoneOn ?? false,
          isCameraOn: invitation.isCameraOn ?? false,
          joinMeetingEntrance: invitation.isFromClipboard
            ? JoinMeetingEntrance.ClipboardInfo
            : JoinMeetingEntrance.SchemaAwake,
        });
      },
    });
  } catch (error) {
    modalService.showText(messageOf(error));
  }
}
