import { requestLeaveMeeting } from '@/api/meetingApi';
import { modalService } from '@/components/overlay/ModalService';
import { navigationService } from '@/navigation';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { messageOf } from '@/utils/messageOf';

import { LEAVE_TYPE } from './leaveMeeting';
import { leaveMessaging } from './leaveMessaging';

/**
 * The way out before joining another meeting: the service is told, both channels are left and the
 * messaging service logged out, then the meeting screens close for the visitor join page or the main
 * stack. Failures are shown in the overlay's text box and never stop the leave; never fails.
 */
export async function leaveCurrentMeeting(): Promise<void> {
  const { userId, token, isVisitor } = store.getState().userInfo;
  const { meetingId } = store.getState().meetingPage;
  try {
    await requestLeaveMeeting({ token, user_id: userId, meeting_id: meetingId, leave_type: LEAVE_TYPE }).catch(
      (error: unknown) => modalService.showText(`Leave meeting Error: ${messageOf(error)}`),
    );
    void talkService.leaveChannel().catch(() => {});
    await leaveMessaging(meetingId, true, (code) => modalService.showText(`Logout IM error ${String(code)}`));
  } finally {
    if (isVisitor) navigationService.navigate('VisitorJoinMeeting');
    else navigationService.navigate('Main');
  }
}
