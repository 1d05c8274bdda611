import { i18t } from '@/locales/i18t';
import {
  answererData,
  isForCurrentMeeting,
  isHost,
  notifyInBackground,
  recordEvent,
  sendAnswer,
  text,
  type RequestData,
} from '@/services/meetings/approvals/approvalSignals';
import type { MeetingEventType } from '@/services/signals/meetingEventTypes';
import type { SignalHandler } from '@/services/signals/routing';
import { store } from '@/store';

import { askApproval } from './approvalDialog';

/** A request to open the microphone or the camera: its texts, answers, events and local step. */
export interface MediaRequestFlow {
  /** Joined to the applicant's name in the host's dialog. */
  hostAsk: string;
  /** The member's dialog when the host asks. */
  memberAsk: string;
  notificationTitle: string;
  hostNotification: string;
  memberNotification: string;
  agree: number;
  ignore: number;
  requestEvent: MeetingEventType;
  allowEvent: MeetingEventType;
  ignoreEvent: MeetingEventType;
  /** Fields every answer carries besides the answerer's own. */
  answerFields: Record<string, unknown>;
  /** What a member who chose to open does, whether or not the answer reached the host. */
  openLocally(): void;
}

/** The request's dialog: at the host to allow or ignore a member, at a member to open for the host. */
export async function handleMediaRequest(flow: MediaRequestFlow, data: RequestData): Promise<void> {
  // The meeting may have changed while the request waited.
  if (!isForCurrentMeeting(data)) return;
  const host = isHost();
  if (host) recordEvent(text(data.userId), flow.requestEvent);
  const choice = host
    ? await askApproval(i18t(flow.hostAsk, { nickname: text(data.nickname) }), i18t('忽略'), i18t('同意'))
    : await askApproval(i18t(flow.memberAsk), i18t('稍后'), i18t('开启'));
  const agreed = choice === 1;
  const answer = { ...answererData(), ...flow.answerFields };
  const sent = await sendAnswer(text(data.userId), agreed ? flow.agree : flow.ignore, answer);
  if (sent) recordEvent(store.getState().userInfo.userId, agreed ? flow.allowEvent : flow.ignoreEvent);
  if (!host && agreed) flow.openLocally();
}

/** The arrival of a request: handled at once, or kept for the foreground with one notification. */
export function onMediaRequest(
  flow: MediaRequestFlow,
  handleInForeground: (data: RequestData) => void,
  defer: (data: RequestData) => void,
): SignalHandler {
  return (raw) => {
    const data = (raw ?? {}) as RequestData;
    if (!isForCurrentMeeting(data)) return;
    if (!store.getState().common.isBackground) return handleInForeground(data);
    defer(data);
    const message = isHost()
      ? i18t(flow.hostNotification, { nickName: text(data.nickname) })
      : i18t(flow.memberNotification);
    notifyInBackground(flow.notificationTitle, message);
  };
}
