import { requestLeaveMeeting } from '@/api/meetingApi';
import { serviceToast } from '@/services/notices';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { messageOf } from '@/utils/messageOf';

import { leaveFailureText, leaveMessaging } from './leaveMessaging';

/** "LeaveMeeting": an ordinary leave. */
export const LEAVE_TYPE = 1;

/**
 * The ordinary way out: the service is told and the media channel left without waiting, then the messaging
 * channel is left (a visitor also logs out), then `callback` runs, in every case. Each failure shows in a
 * toast as the user reads it, with its code. Never fails.
 */
export async function leaveMeeting(meetingId: string, callback?: unknown): Promise<void> {
  requestLeaveMeeting({ meeting_id: meetingId, leave_type: LEAVE_TYPE }).catch((error: unknown) =>
    serviceToast.longCenter(messageOf(error)),
  );
  // The media leave reports no failure.
  void talkService.leaveChannel().catch(() => {});
  await leaveMessaging(meetingId, store.getState().userInfo.isVisitor, (failure) =>
    serviceToast.longCenter(leaveFailureText(failure)),
  );
  if (typeof callback === 'function') callback();
}
