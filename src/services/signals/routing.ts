import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import type { EventSubscription } from '@/utils/TypedEmitter';

/** Receives a signal's `data`. */
export type SignalHandler<D = unknown> = (data: D) => void;

/** A signal subscription: `remove()` takes the handler off the carrier it was added to, whatever the flag says now. */
export interface SignalSubscription extends EventSubscription {
  /** The flag value it was added under: true the media service, false the messaging client. */
  readonly monitorByTalk: boolean;
  readonly cmd: number;
}

// The part of both carriers that routing uses: signals under their command numbers.
interface SignalCarrier {
  on(cmd: number, handler: SignalHandler): EventSubscription;
  off(cmd: number, handler: SignalHandler): unknown;
  emitMeetingEvent(userId: string, eventType: number, desc?: string): void;
}

function carrier(monitorByTalk: boolean): SignalCarrier {
  return monitorByTalk ? talkService : qiroClient;
}

/**
 * Subscribes the handler to the signals of command `cmd` on the carrier `monitorByTalk` (the `common`
 * flag) selects: true the media service, false the messaging client. Screens never name a carrier.
 */
export function addSignalListener<D>(
  monitorByTalk: boolean,
  cmd: number,
  handler: SignalHandler<D>,
): SignalSubscription {
  // A signal's `data` is whatever its command carries; the handler names the type it expects.
  const subscription = carrier(monitorByTalk).on(cmd, handler as SignalHandler);
  return { monitorByTalk, cmd, remove: () => subscription.remove() };
}

/** Removes the handler from the carrier the flag selects: pass the value it was added with. */
export function removeSignalListener<D>(monitorByTalk: boolean, cmd: number, handler: SignalHandler<D>): void {
  carrier(monitorByTalk).off(cmd, handler as SignalHandler);
}

/** Records a meeting event without a description on the carrier the flag selects. */
export function emitMeetingEventBySdk(monitorByTalk: boolean, userId: string, eventType: number): void {
  carrier(monitorByTalk).emitMeetingEvent(userId, eventType, '');
}
