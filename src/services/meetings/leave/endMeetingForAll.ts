import { requestSendSignal } from '@/api/commonApi';
import { endMeeting } from '@/api/meetingApi';
import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { CMD_CLOSE_MEETING_ROOM } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

export interface EndingHost {
  meetingId: string;
  userId: string;
  nickname: string;
}

const reportEnd = (desc: string, status: ReportErrCode) =>
  void report(ReportEventCode.EndMeeting, { desc }, status, ModuleCode.InMeeting);

/** The meeting ended and the host left; `warning` is why its members were not told, when they were not. */
export type EndOutcome = Outcome<{ warning?: string }>;

/**
 * The host ends the meeting for everyone: "endMeeting", the closing broadcast, then `leave`. A refused
 * "endMeeting" fails with its text and changes nothing. Once it succeeded the meeting is over on the
 * service, so the host leaves even when the broadcast fails, and that failure comes back as a warning.
 * Never fails.
 */
export async function endMeetingForAll(host: EndingHost, leave: () => void): Promise<EndOutcome> {
  const { meetingId, userId, nickname } = host;
  try {
    await endMeeting({ meeting_id: meetingId });
  } catch (error) {
    reportEnd(messageOf(error), ReportErrCode.fail);
    return failure('end-refused', messageOf(error));
  }
  let signalFailure: unknown;
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.BROADCAST,
      receiverId: meetingId,
      content: { cmd: CMD_CLOSE_MEETING_ROOM, data: { userId, name: nickname } },
    });
  } catch (error) {
    signalFailure = error;
  }
  leave();
  if (signalFailure === undefined) {
    reportEnd('success', ReportErrCode.success);
    return { ok: true };
  }
  const message = messageOf(signalFailure);
  appLogger.warn(`endMeeting -> the meeting ended but its members were not told, reason: ${message}`);
  reportEnd(message, ReportErrCode.fail);
  return { ok: true, warning: message };
}
