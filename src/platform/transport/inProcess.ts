import type { InProcessFarSide, Transport, TransportFrame } from './types';

/** An in-process transport; `deliver` hands a frame from the far side that no frame asked for (its own events). */
export interface InProcessTransport extends Transport {
  deliver(frame: TransportFrame): void;
}

/**
 * A transport whose far side is a function in this process. Frames travel asynchronously, as over a real
 * connection: each is handed on in a later microtask (promise jobs are never faked by Jest's timers).
 */
export function createInProcessTransport(farSide: InProcessFarSide): InProcessTransport {
  const listeners = new Set<(frame: TransportFrame) => void>();
  const deliver = (frame: TransportFrame) => {
    void Promise.resolve().then(() => {
      [...listeners].forEach((listener) => listener(frame));
    });
  };
  return {
    deliver,
    send(frame) {
      void Promise.resolve().then(() => farSide(frame, deliver));
    },
    onFrame(listener) {
      const entry = (frame: TransportFrame) => listener(frame);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    // The far side is in this process: the connection is never lost.
    onStatus: () => ({ remove: () => {} }),
  };
}
