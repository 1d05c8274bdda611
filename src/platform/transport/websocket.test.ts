import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';
import { CARRIER_PATH } from './carrierPath';
import type { TransportFrame } from './types';
import { createWebSocketTransport } from './websocket';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ settings: { ...readSettings({}), port: 0 } });
});
afterAll(() => service.close());

const carrierUrl = () => `${service.url.replace('http', 'ws')}${CARRIER_PATH}`;

/** Resolves with the frames received once `count` have arrived. */
function collect(transport: ReturnType<typeof createWebSocketTransport>, count: number): Promise<TransportFrame[]> {
  const frames: TransportFrame[] = [];
  return new Promise((resolve) => {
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
  transport.send(probe(3));
  expect(await again).toEqual([{ type: 'im/reply', seq: 3, code: 2 }]);
  expect(sockets).toHaveLength(2);
});

it('never throws for a frame it cannot send', () => {
  const transport = createWebSocketTransport('ws://127.0.0.1:9/none');
  const circular: Record<string, unknown> = { type: 'im/send' };
  circular.self = circular;
  expect(() => transport.send(circular as TransportFrame)).not.toThrow();
  expect(() => transport.send(probe(1))).not.toThrow();
});
