/*
 * Runs the websocket transport against the real local service on loopback ports, through opening,
 * closing, refusal and return. Tests send small probe frames and read the `seq` of the replies to
 * see which frames went through and in what order. The loss tests also record the status changes,
 * and some supply their own socket factory to count the sockets opened. One service is shared by
 * the whole run, while the transports are closed after each test.
 */
import { createServer } from 'node:net';

import axios from 'axios';

import { untilOrFail } from '@test/until';

import { CARRIER_PATH } from './carrierPath';
import type { TransportFrame, TransportStatus } from './types';
import { createWebSocketTransport as createTransport, reconnectDelay, type WebSocketTransport } from './websocket';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';

/**
 * Port 0 lets the system pick a free port; the tests then read the address from `service.url`.
 */
const serviceOn = (port: number) => startService({ settings: { ...readSettings({}), port } });

let service: RunningService;
beforeAll(async () => {
  service = await serviceOn(0);
});
afterAll(() => service.close());

// Each test's transports end with it, with their sockets and pending reconnections.
const transports: WebSocketTransport[] = [];
// `splice(0)` empties the list as it hands the transports over, so none is closed again after a
// later test.
afterEach(() => transports.splice(0).forEach((transport) => transport.close()));
const createWebSocketTransport = (...args: Parameters<typeof createTransport>) => {
  const transport = createTransport(...args);
  transports.push(transport);
  return transport;
};

/**
 * The default is read at each call, not when the helper is defined: `service` is set only in
 * `beforeAll`. Replacing "http" also turns https into wss.
 */
const carrierUrl = (url = service.url) => `${url.replace('http', 'ws')}${CARRIER_PATH}`;

/** Records the transport's status changes. */
function statuses(transport: WebSocketTransport): TransportStatus[] {
  const seen: TransportStatus[] = [];
  transport.onStatus((status) => seen.push(status));
  return seen;
}

/** A loopback port nothing listens on (until a test starts the service there). */
async function freePort(): Promise<number> {
  // Listening on port 0 makes the system choose a number; closing the server again leaves that
  // port with no listener, so a connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Asks the service to drop its open carrier sockets; `refuseMs` is how long it then turns new ones
 * away.
 */
const dropCarriers = (refuseMs: number) => axios.post(`${service.url}/stand-in/carriers/drop`, { refuse_ms: refuseMs });

/** Resolves with the frames received once `count` have arrived. */
function collect(transport: ReturnType<typeof createWebSocketTransport>, count: number): Promise<TransportFrame[]> {
  const frames: TransportFrame[] = [];
  return new Promise((resolve) => {
    // Call this before sending: frames are not kept for a listener that comes later. It
    // unsubscribes at the wanted count, so the resolved array does not grow afterwards.
    const subscription = transport.onFrame((frame) => {
      frames.push(frame);
      if (frames.length === count) {
        subscription.remove();
        resolve(frames);
      }
    });
  });
}

// Leaving a messaging channel never joined: answered at once, changes nothing.
const probe = (seq: number) => ({ type: 'im/leave', seq, channelId: 'none' });

it('sends the frames given while the socket opens, in order, and hands every answer to each listener', async () => {
  const transport = createWebSocketTransport(carrierUrl());
  const first = collect(transport, 2);
  const second = collect(transport, 2);
  transport.send(probe(1));
  // Both frames are sent before the socket can have opened, so they wait in the queue and go out
  // in this order when it opens.
  transport.send(probe(2));

  const expected = [
    { type: 'im/reply', seq: 1, code: 2 },
    { type: 'im/reply', seq: 2, code: 2 },
  ];
  expect(await first).toEqual(expected);
  expect(await second).toEqual(expected);
});

it('opens a new socket for the next frame after the service closed the last one', async () => {
  const sockets: WebSocket[] = [];
  const transport = createWebSocketTransport(carrierUrl(), (url) => {
    const socket = new WebSocket(url);
    sockets.push(socket);
    return socket as never;
  });
  const answered = collect(transport, 1);
  transport.send(probe(1));
  await answered;

  // A frame over the service's limit makes it close the socket.
  const closed = new Promise((resolve) => sockets[0].addEventListener('close', resolve));
  transport.send({ type: 'im/leave', seq: 2, channelId: 'x'.repeat(70 * 1024) });
  await closed;

  const again = collect(transport, 1);
  // Sent during the 250 ms pause, this frame opens a socket itself and cancels the pending retry,
  // hence two sockets in all and not three.
  transport.send(probe(3));
  expect(await again).toEqual([{ type: 'im/reply', seq: 3, code: 2 }]);
  expect(sockets).toHaveLength(2);
});

it('never throws for a frame it cannot send', () => {
  const transport = createWebSocketTransport('ws://127.0.0.1:9/none');
  const circular: Record<string, unknown> = { type: 'im/send' };
  circular.self = circular;
  // `JSON.stringify` throws on the cycle before any socket is opened, and `send` swallows it. The
  // probe after it does open a socket, and merely waits in the queue.
  expect(() => transport.send(circular as TransportFrame)).not.toThrow();
  expect(() => transport.send(probe(1))).not.toThrow();
});

describe('a lost connection', () => {
  /** A transport whose first frame was answered, with its status changes and every frame received. */
  async function answered() {
    const sockets: WebSocket[] = [];
    const transport = createWebSocketTransport(carrierUrl(), (url) => {
      sockets.push(new WebSocket(url));
      return sockets[sockets.length - 1] as never;
    });
    // Recording starts before the first frame, which also shows that a first opening tells
    // nothing: `restored` needs a loss before it.
    const seen = statuses(transport);
    const replies: TransportFrame[] = [];
    transport.onFrame((frame) => replies.push(frame));
    transport.send(probe(1));
    await untilOrFail(() => replies.length === 1, 'the first reply');
    return { transport, seen, replies, sockets };
  }

  it('is told, and a new socket opens after growing pauses while the service refuses them', async () => {
    const { seen } = await answered();
    // The first try after the drop (250 ms) is refused, the second (500 ms later) opens.
    const dropped = Date.now();
    await dropCarriers(600);
    await untilOrFail(() => seen.includes('restored'), 'the return', 12_000);
    // The first `lost` is the drop, the second the refused try, which counts as a loss of its own.
    // The pauses add up to 250 + 500 = 750 ms, past the 600 ms of refusal.
    expect(seen).toEqual(['lost', 'lost', 'restored']);
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(600);
  });

  it('opens a new socket at once for a frame sent after the loss, and tells restored before that frame goes', async () => {
    // The test's clock, for the pause after which no try may follow; the sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      const { transport, seen, replies, sockets } = await answered();
      // Frame 3, sent on `lost`, opens the new socket and waits in its queue. Frame 2, sent on
      // `restored`, finds that socket open and goes directly, before the queue is emptied. The
      // replies therefore come as 1, 2, 3, although 3 was sent before 2.
      transport.onStatus((status) => transport.send(probe(status === 'lost' ? 3 : 2)));
      await dropCarriers(0);
      await untilOrFail(() => replies.length === 3, 'the replies');
      expect(seen).toEqual(['lost', 'restored']);
      expect(replies.map((frame) => frame.seq)).toEqual([1, 2, 3]);
      // No try after a pause follows the one the frame started.
      jest.advanceTimersByTime(reconnectDelay(1) + 100);
      expect(sockets.length).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with the service down, drops the frames sent and tells it; once the service is up, the frames go', async () => {
    const port = await freePort();
    const transport = createWebSocketTransport(carrierUrl(`http://127.0.0.1:${port}`));
    const seen = statuses(transport);
    const replies: TransportFrame[] = [];
    transport.onFrame((frame) => replies.push(frame));
    // This frame waits for a socket that cannot open and is dropped with the loss, which is why
    // only `seq` 2 is answered below.
    transport.send(probe(1));
    await untilOrFail(() => seen.includes('lost'), 'the loss');

    const late = await serviceOn(port);
    try {
      await untilOrFail(() => seen.includes('restored'), 'the return', 12_000);
      transport.send(probe(2));
      await untilOrFail(() => replies.length > 0, 'the reply');
      expect(replies).toEqual([{ type: 'im/reply', seq: 2, code: 2 }]);
    } finally {
      // Closing the transport first keeps the service's shutdown from counting as a loss and
      // starting new tries. The cleanup after the test closes it once more, which changes nothing.
      transport.close();
      await late.close();
    }
  });

  // The pause is 250 ms doubled for each failure after the first: the fifth gives 250 × 16 = 4000.
  // The sixth reaches the 8000 ms ceiling exactly, and the twelfth, 512000 by the formula, is held
  // there.
  it.each([
    [1, 250],
    [2, 500],
    [3, 1000],
    [5, 4000],
    [6, 8000],
    [12, 8000],
  ])('after %i failures in a row waits %i ms before the next try', (failures, delay) => {
    expect(reconnectDelay(failures)).toBe(delay);
  });
});
