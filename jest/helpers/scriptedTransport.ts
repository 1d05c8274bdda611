// Test support: a stand-in's transport whose far side the test plays by hand, frame by frame.
import type { Transport, TransportFrame, TransportStatus } from '@/platform/transport/types';

export interface ScriptedTransport extends Transport {
  /** The frames the stand-in sent, in order. */
  sent: TransportFrame[];
  /** A frame from the far side, handed to the listeners now. */
  deliver(frame: TransportFrame): void;
  /** A loss or a return of the connection, told to the listeners now. */
  tell(status: TransportStatus): void;
}

export function scriptedTransport(): ScriptedTransport {
  const frames = new Set<(frame: TransportFrame) => void>();
  const statuses = new Set<(status: TransportStatus) => void>();
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const sent: TransportFrame[] = [];
  return {
    sent,
    send: (frame) => void sent.push(frame),
    onFrame: (listener) => subscribe(frames, listener),
    onStatus: (listener) => subscribe(statuses, listener),
    deliver: (frame) => [...frames].forEach((listener) => listener(frame)),
    tell: (status) => [...statuses].forEach((listener) => listener(status)),
  };
}
