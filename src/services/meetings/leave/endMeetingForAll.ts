import { requestSendSignal } from '@/api/commonApi';
import { endMeeting } from '@/api/meetingApi';
import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { modalService } from '@/components/overlay/ModalService';
import { CMD_CLOSE_MEETING_ROOM } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

export interface EndingHost {
  meetingId: string;
  userId: string;
  nickname: string;
}

const reportEnd = (desc: string, status: ReportErrCode) =>
  void report(ReportEventCode.EndMeeting, { desc }, status, ModuleCode.InMeeting);

/**
 * The host ends the meeting for everyone: "endMeeting", the closing broadcast, then `leave`. A refused
 * "endMeeting" is shown and changes nothing. Once it succeeded the meeting is over on the service, so the
 * host leaves even when the broadcast fails, and sees that failure as a warning. Gives whether the host
 * left; never fails.
 */
export async function endMeetingForAll(host: EndingHost, leave: () => void): Promise<boolean> {
  const { meetingId, userId, nickname } = host;
  try {
    await endMeeting({ meeting_id: meetingId });
  } catch (error) {
    modalService.showText(messageOf(error));
    reportEnd(messageOf(error), ReportErrCode.fail);
    return false;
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
  } else {
    const message = messageOf(signalFailure);
    appLogger.warn(`endMeeting -> the meeting ended but its members were not told, reason: ${message}`);
    modalService.show({ type: 'warning', text: message });
    reportEnd(message, ReportErrCode.fail);
  }
  return true;
}
