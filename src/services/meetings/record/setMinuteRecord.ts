import { requestSendSignal } from '@/api/commonApi';
import { requestSetMeetingRecord } from '@/api/meetingApi';
import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { CMD_MINUTE_START, CMD_MINUTE_STOP } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { MessageType } from '@/services/signals/types';
import { store } from '@/store';
import { updateMinuteStatus } from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

/** The two changes the host makes: their signal and the meeting event they leave. */
const CHANGES = {
  [MinuteRecordStatus.Start]: { cmd: CMD_MINUTE_START, event: MeetingEventType.MeetingMinuteStart },
  [MinuteRecordStatus.Stop]: { cmd: CMD_MINUTE_STOP, event: MeetingEventType.MeetingMinuteStop },
} as const;

export type RecordTarget = keyof typeof CHANGES;

function reportRecord(target: RecordTarget, error?: unknown): void {
  const failed = error !== undefined;
  void report(
    ReportEventCode.StartMinuteRecord,
    { desc: failed ? messageOf(error) : 'success', enable: target === MinuteRecordStatus.Stop ? 0 : 1 },
    failed ? ReportErrCode.fail : ReportErrCode.success,
    ModuleCode.InMeeting,
  );
}

/** The recording is changed; `signalFailure` is why the members were not told by this device, when they were not. */
type RecordOutcome = Outcome<{ signalFailure?: string }>;

/**
 * The host starts or stops the recording: "SetMeetingRecord", then the recording signal to everyone. A
 * refused record request changes nothing. Once it succeeded the service records in the new mode, so the
 * new state is stored even when the signal fails, and that failure comes back apart and is reported
 * apart. Never fails otherwise.
 */
export async function setMinuteRecord(target: RecordTarget): Promise<RecordOutcome> {
  const { meetingPage, userInfo, common } = store.getState();
  const { meetingId } = meetingPage;
  const { cmd, event } = CHANGES[target];
  try {
    await requestSetMeetingRecord(meetingId, target);
  } catch (error) {
    reportRecord(target, error);
    return failure('record-refused', messageOf(error));
  }
  store.dispatch(updateMinuteStatus(target));
  emitMeetingEventBySdk(common.monitorByTalk, userInfo.userId, event);
  reportRecord(target);
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.BROADCAST,
      receiverId: meetingId,
      content: { cmd, data: { userId: userInfo.userId, nickname: userInfo.nickname } },
    });
  } catch (error) {
    const message = messageOf(error);
    appLogger.warn(`setMinuteRecord -> the recording changed but the members were not told, reason: ${message}`);
    reportRecord(target, error);
    return { ok: true, signalFailure: message };
  }
  return { ok: true };
}
