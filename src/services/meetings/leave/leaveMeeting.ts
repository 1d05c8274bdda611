import { requestLeaveMeeting } from '@/api/meetingApi';
import { serviceToast } from '@/services/notices';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { leaveFailureText, leaveMessaging } from './leaveMessaging';

/** "LeaveMeeting": an ordinary leave. */
export const LEAVE_TYPE = 1;

/** The leave's steps; each failure goes to `showFailure` as the user reads it. */
async function leave(meetingId: string, callback: unknown, showFailure: (text: string) => void): Promise<void> {
  requestLeaveMeeting({ meeting_id: meetingId, leave_type: LEAVE_TYPE }).catch((error: unknown) =>
    showFailure(messageOf(error)),
  );
  // The media leave reports no failure.
  void talkService.leaveChannel().catch(() => {});
  await leaveMessaging(meetingId, store.getState().userInfo.isVisitor, (failure) =>
    showFailure(leaveFailureText(failure)),
  );
  if (typeof callback === 'function') callback();
}

/**
 * The ordinary way out: the service is told and the media channel left without waiting, then the messaging
 * channel is left (a visitor also logs out), then `callback` runs, in every case. Each failure shows in a
 * toast as the user reads it, with its code. Never fails.
 */
export function leaveMeeting(meetingId: string, callback?: unknown): Promise<void> {
  return leave(meetingId, callback, (text) => serviceToast.longCenter(text));
}

/**
 * The way out of a meeting the service has already let this member go from (a removal, a meeting found
 * ended or gone): the same steps, whose refusals (not in that channel, no such meeting) are expected and
 * only logged. Never fails.
 */
export function leaveLetGoMeeting(meetingId: string, callback?: unknown): Promise<void> {
  return leave(meetingId, callback, (text) =>
    appLogger.info(`leaveMeeting -> the service had let go, reason: ${text}`),
  );
}
