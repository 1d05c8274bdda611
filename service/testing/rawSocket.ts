// Test support: a raw TCP connection upgraded to a websocket, for a peer that does what no browser socket does.
import { connect, type Socket } from 'node:net';

/**
 * Opens a connection to the service and asks for the websocket upgrade at `path` (naming the service by
 * `host`, its loopback address unless given); gives the socket and the answer's status line.
 */
export async function rawUpgrade(
  serviceUrl: string,
  path: string,
  origin?: string,
  host?: string,
): Promise<{ socket: Socket; status: string }> {
  const { port } = new URL(serviceUrl);
  const socket = connect(Number(port), '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const headers = [
    `GET ${path} HTTP/1.1`,
    `Host: ${host ?? `127.0.0.1:${port}`}`,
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

/** One client text frame of less than 64 KiB (clients mask their frames; a zero mask leaves the bytes as they are). */
export function textFrame(text: string): Buffer {
  const payload = Buffer.from(text, 'utf8');
  const head = Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff, 0, 0, 0, 0]);
  return Buffer.concat([head, payload]);
}

/** Writes `frame` again and again, each once the last has left, until `done()` holds, the socket fails or `limit` bytes went. */
export async function writeUntil(socket: Socket, frame: Buffer, done: () => boolean, limit: number): Promise<void> {
  let failed = false;
  socket.on('error', () => (failed = true));
  for (let sent = 0; !done() && !failed && sent < limit; sent += frame.length) {
    await new Promise<void>((resolve) => socket.write(frame, () => resolve()));
  }
}
