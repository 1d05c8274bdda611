import type { WebSocket } from '@fastify/websocket';

/** What may wait unsent for one socket; a peer that stops reading past this is cut off. */
export const MAX_BUFFERED_BYTES = 1024 * 1024;

/**
 * Sends a text frame on an open socket. What a peer does not read piles up in the service's memory, so a
 * socket that still has more than the bound waiting when the next frame is due is cut, without the closing
 * handshake it would not read either; `onCut` hears of it first. The frame in hand never counts: a large
 * reply (a whiteboard's scene) reaches a peer that reads, whatever it adds to the backlog.
 */
export function sendWithinBacklog(socket: WebSocket, text: string, onCut: () => void): void {
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
    onCut();
    socket.terminate();
    return;
  }
  socket.send(text);
}
