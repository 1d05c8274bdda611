// Test support: a device's websocket to the service's carriers, with the frames it received.
import { CARRIER_PATH } from '../carriers/index.ts';

import { openFrameSocket, type FrameSocket } from './frameSocket.ts';

export type Frame = Record<string, unknown> & { type: string };

export interface CarrierSocket extends FrameSocket<Frame> {
  /** Frames of a type, from earlier. */
  ofType(type: string): Frame[];
  /** Sends a request with a new `seq` and gives its reply ("media/reply" or "im/reply"). */
  ask(frame: Record<string, unknown>): Promise<Frame>;
  /** Waits until the service has answered everything sent so far (a request it answers at once). */
  settle(): Promise<void>;
}

let lastSeq = 0;

export async function openCarrierSocket(serviceUrl: string): Promise<CarrierSocket> {
  const socket = await openFrameSocket<Frame>(
    `${serviceUrl.replace(/^http/, 'ws')}${CARRIER_PATH}`,
    'carrier socket failed to open',
  );
  const { frames, next } = socket;

  return {
    ...socket,
    ofType: (type) => frames.filter((frame) => frame.type === type),
    ask(frame) {
      lastSeq += 1;
      const seq = lastSeq;
      socket.send({ ...frame, seq });
      return next((f) => f.seq === seq && f.type.endsWith('/reply'), `the reply to ${String(frame.type)}`);
    },
    async settle() {
      lastSeq += 1;
      const seq = lastSeq;
      // Leaving a messaging channel never joined is answered at once and changes nothing.
      socket.send({ type: 'im/leave', seq, channelId: 'not-a-channel' });
      await next((frame) => frame.type === 'im/reply' && frame.seq === seq, 'the settling reply');
      const index = frames.findIndex((frame) => frame.type === 'im/reply' && frame.seq === seq);
      frames.splice(index, 1);
    },
  };
}

/** The sockets of a test: each opened through `device`, all closed by `closeAll`. */
export function carrierDevices(serviceUrl: () => string) {
  const open: CarrierSocket[] = [];
  return {
    async device(): Promise<CarrierSocket> {
      const socket = await openCarrierSocket(serviceUrl());
      open.push(socket);
      return socket;
    },
    closeAll: () => Promise.all(open.splice(0).map((socket) => socket.close())),
  };
}
