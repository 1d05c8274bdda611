/*
 * Checks who may open the carrier socket and what becomes of a device that never reads. Handshakes
 * are made by hand over a raw socket, which lets a test choose the Origin and Host headers, read
 * the status line and stop reading at will.
 */
import { CARRIER_PATH, MAX_FRAME_BYTES } from './index.ts';
import { MAX_BUFFERED_BYTES } from '../http/socketBacklog.ts';
import { testServiceFor } from '../testing/harness.ts';
import { rawUpgrade, textFrame, writeUntil } from '../testing/rawSocket.ts';

const service = testServiceFor('all tests', { webOrigins: ['https://meet.example.com'] });

const upgrade = (origin?: string, host?: string) => rawUpgrade(service.url, CARRIER_PATH, origin, host);

describe('who may open the carrier socket', () => {
  // An absent origin passes, and a named one must be loopback or configured. The look-alike only
  // begins with localhost, so a prefix match would wrongly let it in.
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

  it('a page whose name was rebound to this machine, naming no origin of its own: 403, and the socket closes', async () => {
    const { socket, status } = await upgrade(undefined, 'rebound.evil.example.net');
    expect(status).toContain(' 403 ');
    // resume lets unread data drain; a paused socket might never report its close.
    await new Promise<void>((resolve) => socket.once('close', () => resolve()).resume());
  });
});

it('closes the socket of a device that sends and never reads once its backlog passes the bound', async () => {
  const { socket, status } = await upgrade();
  expect(status).toContain(' 101 ');
  // Stop reading: everything the service answers stays in its buffers.
  socket.pause();
  // Each frame of an unknown type is answered with an error that names it: about as much back as sent.
  const frame = textFrame(JSON.stringify({ type: `media/${'x'.repeat(MAX_FRAME_BYTES - 200)}` }));
  // The log line is the sign to wait for, since the paused client does not read.
  const closedLine = () => service.logs.find((line) => line.endsWith('closed: it does not read what it is sent'));
  // The last argument caps the writing, so a service that never closes fails below instead of
  // being fed forever.
  await writeUntil(socket, frame, () => closedLine() !== undefined, 40 * MAX_BUFFERED_BYTES);
  expect(closedLine()).toBeDefined();
  // The service goes on for everyone else.
  expect((await service.post('GetYellowTipsNotice')).body.code).toBe(0);
  socket.destroy();
});
