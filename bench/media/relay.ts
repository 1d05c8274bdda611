// The bare pair's loopback relay: a websocket that passes each text frame to the other sockets of its room.
import websocket from '@fastify/websocket';
import Fastify from 'fastify';

export interface Relay {
  url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so callers must use the returned `url`.
 */
export async function startRelay(): Promise<Relay> {
  const app = Fastify({ logger: false });
  await app.register(websocket);
  const rooms = new Map<string, Set<{ send(data: string): void }>>();
  app.get('/:room', { websocket: true }, (socket, request) => {
    const { room } = request.params as { room: string };
    // The first socket creates its room's set; later ones share it through the map.
    const members = rooms.get(room) ?? new Set();
    rooms.set(room, members);
    members.add(socket);
    socket.on('message', (data: Buffer) => {
      // Sent as a string, so it leaves as a text frame, not binary. Nothing is stored: a socket
      // joining later misses earlier frames.
      for (const other of members) if (other !== socket) other.send(data.toString());
    });
    socket.on('close', () => members.delete(socket));
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `ws://127.0.0.1:${port}`, close: () => app.close() };
}
