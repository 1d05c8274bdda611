import { requestMeetingInfoByInviteCode } from '@/api/meetingApi';
import { toastState } from '@/components/toast';
import { messageOf } from '@/utils/messageOf';

import { handleMeetingInvitation } from './handleMeetingInvitation';
import { invitationCodeOf } from './invitationText';

/** An invitation link: resolves its code to the meeting and offers it; any other link is ignored. */
export async function handleInvitationLink(url: string): Promise<void> {
  const code = invitationCodeOf(url);
  if (code === undefined) return;
  try {
    const meetingInfo = await requestMeetingInfoByInviteCode(code);
    void handleMeetingInvitation({ meetingId: meetingInfo.meeting_room_id as string | number | undefined });
  } catch (error) {
    // The root's own toast: shown over whatever toast is up.
    toastState.show({ message: messageOf(error), duration: 'long', position: 'center' });
  }
}
