import { QiroClient } from '@/services/qiro/QiroClient';
import { TalkService } from '@/services/talk/TalkService';

/** Receives a signal's `data`. */
export type SignalHandler<D = unknown> = (data: D) => void;

/**
 * `monitorByTalk` (the `common` flag) picks the carrier: true the media service, false the messaging
 * client. Remove a handler with the same flag value it was added with.
 */
export function addSignalListener<D>(monitorByTalk: boolean, cmd: number, handler: SignalHandler<D>): void {
  if (monitorByTalk) {
    TalkService.on(cmd, handler);
  } else {
    QiroClient.instance.on(cmd, handler);
  }
}

export function removeSignalListener<D>(monitorByTalk: boolean, cmd: number, handler: SignalHandler<D>): void {
  if (monitorByTalk) {
    TalkService.off(cmd, handler);
  } else {
    QiroClient.instance.off(cmd, handler);
  }
}

/** Records a meeting event without a description on the carrier the flag selects. */
export function emitMeetingEventBySdk(monitorByTalk: boolean, userId: string, eventType: number): void {
  if (monitorByTalk) {
    TalkService.emitMeetingEvent(userId, eventType, '');
  } else {
    QiroClient.instance.emitMeetingEvent(userId, eventType, '');
  }
}
