import { requestLeaveMeeting } from '@/api/meetingApi';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { messageOf } from '@/utils/messageOf';

import { LEAVE_TYPE } from './leaveMeeting';
import { leaveFailureText, leaveMessaging } from './leaveMessaging';

/** The open meeting left for another: who left it, and the texts of the steps that failed, in order. */
export interface LeftForAnother {
  isVisitor: boolean;
  failures: string[];
}

/**
 * The way out before joining another meeting: the service is told, both channels are left and the
 * messaging service logged out. Failures never stop the leave; never fails.
 */
export async function leaveForAnotherMeeting(): Promise<LeftForAnother> {
  const { userId, token, isVisitor } = store.getState().userInfo;
  const { meetingId } = store.getState().meetingPage;
  const failures: string[] = [];
  await requestLeaveMeeting({ token, user_id: userId, meeting_id: meetingId, leave_type: LEAVE_TYPE }).catch(
    (error: unknown) => void failures.push(messageOf(error)),
  );
  void talkService.leaveChannel().catch(() => {});
  await leaveMessaging(meetingId, true, (failure) => void failures.push(leaveFailureText(failure)));
  return { isVisitor, failures };
}
