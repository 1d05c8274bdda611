// Test support: a device's websocket to the service's carriers, with the frames it received.
import { CARRIER_PATH } from '../carriers/index.ts';

export type Frame = Record<string, unknown> & { type: string };

export interface CarrierSocket {
  /** Every frame received so far, in order. */
  frames: Frame[];
  send(frame: unknown): void;
  sendRaw(text: string): void;
  /** The first frame received, from now or earlier, that matches; fails after a second. */
  next(match: (frame: Frame) => boolean, what?: string): Promise<Frame>;
  /** Frames of a type, from earlier. */
  ofType(type: string): Frame[];
  /** Sends a request with a new `seq` and gives its reply ("media/reply" or "im/reply"). */
  ask(frame: Record<string, unknown>): Promise<Frame>;
  /** Waits until the service has answered everything sent so far (a request it answers at once). */
  settle(): Promise<void>;
  closed: Promise<number>;
  close(): Promise<void>;
}

const WAIT_MS = 1000;
let lastSeq = 0;

export async function openCarrierSocket(serviceUrl: string): Promise<CarrierSocket> {
  const socket = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}${CARRIER_PATH}`);
  const frames: Frame[] = [];
  const waiters = new Set<() => void>();
  socket.addEventListener('message', (event) => {
    frames.push(JSON.parse(String(event.data)) as Frame);
    waiters.forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => socket.addEventListener('close', (event) => resolve(event.code)));
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error('carrier socket failed to open')));
  });

  const next = (match: (frame: Frame) => boolean, what = 'a frame') =>
    new Promise<Frame>((resolve, reject) => {
      const look = () => {
        const found = frames.find(match);
        if (!found) return false;
        waiters.delete(wake);
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const wake = () => void look();
      const timer = setTimeout(() => {
        waiters.delete(wake);
        reject(new Error(`no ${what} within ${WAIT_MS} ms; got ${JSON.stringify(frames)}`));
      }, WAIT_MS);
      waiters.add(wake);
      look();
    });

  return {
    frames,
    send: (frame) => socket.send(JSON.stringify(frame)),
    sendRaw: (text) => socket.send(text),
    next,
    ofType: (type) => frames.filter((frame) => frame.type === type),
    ask(frame) {
      lastSeq += 1;
      const seq = lastSeq;
      socket.send(JSON.stringify({ ...frame, seq }));
      return next((f) => f.seq === seq && f.type.endsWith('/reply'), `the reply to ${String(frame.type)}`);
    },
    async settle() {
      lastSeq += 1;
      const seq = lastSeq;
      // Leaving a messaging channel never joined is answered at once and changes nothing.
      socket.send(JSON.stringify({ type: 'im/leave', seq, channelId: 'not-a-channel' }));
      await next((frame) => frame.type === 'im/reply' && frame.seq === seq, 'the settling reply');
      const index = frames.findIndex((frame) => frame.type === 'im/reply' && frame.seq === seq);
      frames.splice(index, 1);
    },
    closed,
    async close() {
      socket.close();
      await closed;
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
