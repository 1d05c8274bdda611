import type { WebSocket } from '@fastify/websocket';

/** What may wait unsent for one socket; a peer that stops reading past this is cut off. */
export const MAX_BUFFERED_BYTES = 1024 * 1024;

/**
 * Sends a text frame on an open socket. What a peer does not read piles up in the service's memory, so a
 * socket whose backlog passes the bound is cut at once, without the closing handshake it would not read
 * either; `onCut` hears of it first.
 */
export function sendWithinBacklog(socket: WebSocket, text: string, onCut: () => void): void {
  if (socket.readyState !== socket.OPEN) return;
  socket.send(text);
  if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
    onCut();
    socket.terminate();
  }
}
