import { requestSendSignal } from '@/api/commonApi';
import { MeetingApplyType, ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { noteRequestSent } from '@/services/meetings/approvals/outstandingRequests';
import { CMD_APPLY_FOR_OPEN_CAMERA, CMD_APPLY_FOR_OPEN_MICROPHONE } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { emitMeetingEventBySdk } from '@/services/signals/routing';
import { ApplyType, MessageType } from '@/services/signals/types';
import { retrieveUserLoginData } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** What the user asks the host to switch on in a meeting the host has muted as a whole. */
export type AskedMedia = 'microphone' | 'camera';

export interface AskHostOptions {
  media: AskedMedia;
  meetingId: string;
  meetingHostId: string;
  /** The own ids and nickname from the store; the login record fills what is empty. */
  userId: string;
  nickname: string;
  monitorByTalk: boolean;
}

const ASKED = {
  microphone: {
    cmd: CMD_APPLY_FOR_OPEN_MICROPHONE,
    extra: {},
    sent: '开启麦克风申请已发给主持人',
    event: MeetingEventType.RequestOpenMicrophone,
    type: MeetingApplyType.Microphone,
  },
  camera: {
    cmd: CMD_APPLY_FOR_OPEN_CAMERA,
    extra: { applyType: ApplyType.UserApplyOpenCamera },
    sent: '开启摄像头申请已发给主持人',
    event: MeetingEventType.RequestOpenCamera,
    type: MeetingApplyType.Camera,
  },
} as const;

/** The text that says the request of that kind went to the host. */
export const requestSentText = (media: AskedMedia) => i18t(ASKED[media].sent);

/** How an edition tells the outcome of a request: the failure's toast, and whether the asking device records an event. */
export interface AskStyle {
  failureToast: (text: string) => void;
  recordsEvent: boolean;
}

/** The phone's: a failure at the bottom, and the request recorded as a meeting event here too. */
const PHONE_ASK: AskStyle = { failureToast: (text) => toastUtil.shortBottom(text), recordsEvent: true };

const reportApply = (type: MeetingApplyType, desc: string, status: ReportErrCode) =>
  void report(ReportEventCode.ApplyPermission, { desc, type }, status, ModuleCode.InMeeting);

/**
 * Sends the host the request to switch the own microphone or camera on; the host's answer comes back
 * through the request-and-approve observers. Never fails: every outcome is shown and reported here.
 */
export async function askHostToOpen(options: AskHostOptions, style: AskStyle = PHONE_ASK): Promise<void> {
  const asked = ASKED[options.media];
  let record;
  try {
    record = await retrieveUserLoginData();
  } catch (error) {
    // Shown, so the press does not end without a word.
    const message = messageOf(error);
    appLogger.error(`askHostToOpen -> read login record failed, reason: ${message}`);
    toastUtil.shortCenter(i18t(message));
    reportApply(asked.type, message, ReportErrCode.fail);
    return;
  }
  const userId = options.userId || record.userId || '';
  const nickname = options.nickname || record.nickName || '';
  const { meetingId, meetingHostId } = options;
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.PRIVATE_CHAT,
      receiverId: meetingHostId,
      content: { cmd: asked.cmd, data: { userId, nickname, meetingId, ...asked.extra } },
    });
  } catch (error) {
    style.failureToast(i18t('发送信令失败'));
    reportApply(asked.type, messageOf(error), ReportErrCode.fail);
    return;
  }
  // The host's agreement is acted on only while this request is outstanding.
  noteRequestSent(options.media, meetingId);
  toastUtil.shortCenter(requestSentText(options.media));
  if (style.recordsEvent) emitMeetingEventBySdk(options.monitorByTalk, userId, asked.event);
  reportApply(asked.type, 'success', ReportErrCode.success);
}
