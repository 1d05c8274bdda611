import { requestSendSignal } from '@/api/commonApi';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { localNotificationService } from '@/services/notifications';
import type { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { addSignalListener, emitMeetingEventBySdk, type SignalHandler } from '@/services/signals/routing';
import { MessageType } from '@/services/signals/types';
import { store, type RootState } from '@/store';

/** A request's `data`: the sender's id and name, the meeting it is for and what it asks. */
export interface RequestData {
  userId?: unknown;
  nickname?: unknown;
  nickName?: unknown;
  meetingId?: unknown;
  shareType?: unknown;
  applyType?: unknown;
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const named = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The own member is the host, as the store says now. */
export function isHost(state: RootState = store.getState()): boolean {
  const { userId } = state.userInfo;
  return userId !== '' && userId === state.meetingPage.meetingHostId;
}

/** A request naming another meeting than the current one is not for us; one naming none is. */
export function isForCurrentMeeting(data: RequestData | undefined): boolean {
  const meetingId = data?.meetingId;
  return !named(meetingId) || String(meetingId) === store.getState().meetingPage.meetingId;
}

/** The answer names its sender in `data.userId`: it counts only when that is the current host. */
export function comesFromHost(data: RequestData | undefined): boolean {
  const hostId = store.getState().meetingPage.meetingHostId;
  return hostId !== '' && text(data?.userId) === hostId;
}

/** Records a meeting event without a description on the current carrier. */
export function recordEvent(userId: string, eventType: MeetingEventType): void {
  emitMeetingEventBySdk(store.getState().common.monitorByTalk, userId, eventType);
}

/** Sends a private signal in the current meeting, once; fails as the signal request does. */
export function sendPrivateSignal(receiverId: string, cmd: number, data: unknown): Promise<void> {
  return requestSendSignal({
    meetingId: store.getState().meetingPage.meetingId,
    type: MessageType.PRIVATE_CHAT,
    receiverId,
    content: { cmd, data },
  });
}

/** An answer to a request; a failure shows "发送信令失败", whatever went wrong. Gives whether it was sent. */
export async function sendAnswer(receiverId: string, cmd: number, data: unknown): Promise<boolean> {
  try {
    await sendPrivateSignal(receiverId, cmd, data);
    return true;
  } catch {
    serviceToast.shortBottom(i18t('发送信令失败'));
    return false;
  }
}

/** The answerer's own id, name and meeting, as every microphone and camera answer carries them. */
export function answererData(): { userId: string; nickname: string; meetingId: string } {
  const { userInfo, meetingPage } = store.getState();
  return { userId: userInfo.userId, nickname: userInfo.nickname, meetingId: meetingPage.meetingId };
}

/** One notification for a request that waits for the foreground; it replaces every earlier one. */
export function notifyInBackground(title: string, message: string): void {
  localNotificationService.cancelAll();
  localNotificationService.locallyNotify({ title: i18t(title), message });
}

/** Subscribes each handler to its command on the carrier the flag names; gives the removal of all. */
export function listenToSignals(monitorByTalk: boolean, handlers: [cmd: number, handler: SignalHandler][]): () => void {
  const subscriptions = handlers.map(([cmd, handler]) => addSignalListener(monitorByTalk, cmd, handler));
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
