import { connect, type Socket } from 'node:net';

import { CARRIER_PATH, MAX_BUFFERED_BYTES, MAX_FRAME_BYTES } from './index.ts';
import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('all tests', { webOrigins: ['https://meet.example.com'] });

/** Opens a raw connection and asks for the websocket upgrade; gives the socket and the answer's status line. */
async function upgrade(origin?: string): Promise<{ socket: Socket; status: string }> {
  const { port } = new URL(service.url);
  const socket = connect(Number(port), '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const headers = [
    `GET ${CARRIER_PATH} HTTP/1.1`,
    `Host: 127.0.0.1:${port}`,
    'Connection: Upgrade',
    'Upgrade: websocket',
    'Sec-WebSocket-Version: 13',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    ...(origin === undefined ? [] : [`Origin: ${origin}`]),
  ];
  socket.write(`${headers.join('\r\n')}\r\n\r\n`);
  const head = await new Promise<string>((resolve) => socket.once('data', (data) => resolve(String(data))));
  return { socket, status: head.split('\r\n')[0] };
}

/** One client text frame (clients mask their frames; a zero mask leaves the bytes as they are). */
function textFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const head = Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff, 0, 0, 0, 0]);
  return Buffer.concat([head, payload]);
}

describe('who may open the carrier socket', () => {
  it.each([
    ['a client that names no origin (a device)', undefined, '101'],
    ['a loopback web build', 'http://localhost:8081', '101'],
    ['a configured web origin', 'https://meet.example.com', '101'],
    ['another web origin', 'https://evil.example.net', '403'],
    ['a look-alike of a loopback origin', 'http://localhost.evil.example.net', '403'],
  ])('%s: %s', async (_case, origin, status) => {
    const { socket, status: line } = await upgrade(origin);
    expect(line).toContain(` ${status} `);
    socket.destroy();
  });
});

it('closes the socket of a device that sends and never reads once its backlog passes the bound', async () => {
  const { socket, status } = await upgrade();
  expect(status).toContain(' 101 ');
  // Stop reading: everything the service answers stays in its buffers.
  socket.pause();
  let reset = false;
  socket.on('error', () => (reset = true));
  // Each frame of an unknown type is answered with an error that names it: about as much back as sent.
  const frame = textFrame(JSON.stringify({ type: `media/${'x'.repeat(MAX_FRAME_BYTES - 200)}` }));
  const closedLine = () => service.logs.find((line) => line.endsWith('closed: it does not read what it is sent'));
  let sent = 0;
  while (!closedLine() && !reset && sent < 40 * MAX_BUFFERED_BYTES) {
    await new Promise<void>((resolve) => socket.write(frame, () => resolve()));
    sent += frame.length;
  }
  expect(closedLine()).toBeDefined();
  // The service goes on for everyone else.
  expect((await service.post('GetYellowTipsNotice')).body.code).toBe(0);
  socket.destroy();
});
