import { createMeeting, type CreateMeetingBody } from '@/api/meetingApi';
import { report } from '@/api/report';
import { JoinMeetingEntrance, ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { type JoinMeetingParams, triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** `type` of an instant meeting. */
const INSTANT_MEETING = 1;

/** Reports the outcome of a press on the instant meeting without waiting. */
export function reportCreateMeeting(desc: string, status: ReportErrCode): void {
  void report(ReportEventCode.Createmeeting, { desc }, status, ModuleCode.CreateMeeting);
}

/** An instant meeting of the user, starting now. */
export function instantMeetingBody(nickname: string, now: number = Date.now()): CreateMeetingBody {
  return {
    title: `${nickname}${i18t('的会议')}`,
    time: Math.floor(now / 1000),
    members: '',
    subject: 'subject',
    type: INSTANT_MEETING,
    visitor_permit: 0,
    open_video: 0,
  };
}

/** The phone joins the meeting it has just created as such: it reads no member list and counts from the creation. */
function phoneJoin(meetingId: string, started: number): JoinMeetingParams {
  return {
    meetingId,
    joinMeetingEntrance: JoinMeetingEntrance.CreateMeeting,
    isCreate: true,
    startCreateMeetingTimestamp: started,
  };
}

/**
 * Creates an instant meeting and starts joining it, without waiting for the join, which keeps the
 * caller's loading box up and removes it itself. A failed creation closes the box and toasts why.
 * Never fails.
 */
export async function createInstantMeeting(
  nickname: string,
  joinOf: (meetingId: string, started: number) => JoinMeetingParams = phoneJoin,
): Promise<void> {
  const body = instantMeetingBody(nickname);
  const started = Date.now();
  let meetingId: string;
  try {
    appLogger.info('IndexHome -> call createMeeting api');
    const meetingInfo = await createMeeting(body);
    appLogger.info(`IndexHome -> call createMeeting api success, time spent: ${Date.now() - started}ms`);
    meetingId = String(meetingInfo.meeting_id);
  } catch (error) {
    const message = messageOf(error);
    appLogger.error(`IndexHome -> createMeeting failed, reason: ${message}`);
    reportCreateMeeting(message, ReportErrCode.fail);
    modalService.hide();
    toastUtil.shortCenter(message);
    return;
  }
  void triggerJoinMeeting(joinOf(meetingId, started));
  appLogger.info('IndexHome -> report create meeting event');
  reportCreateMeeting('succ', ReportErrCode.success);
}
