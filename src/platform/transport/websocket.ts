import type { Transport, TransportFrame, TransportStatus } from './types';

/** The part of a websocket the transport uses: the browser's and React Native's `WebSocket` have it. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

/** A websocket transport; `close` ends it for good (tests: no socket or timer is left behind). */
export interface WebSocketTransport extends Transport {
  close(): void;
}

/** After a loss the transport tries again after this pause, doubled after each failed try up to the most. */
export const RECONNECT_FIRST_DELAY_MS = 250;
export const RECONNECT_MAX_DELAY_MS = 8000;

const OPEN = 1;

function frameOf(data: unknown): TransportFrame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame: unknown = JSON.parse(data);
    const isFrame = typeof frame === 'object' && frame !== null && typeof (frame as TransportFrame).type === 'string';
    return isFrame ? (frame as TransportFrame) : undefined;
  } catch {
    return undefined;
  }
}

/** The pause before the next try after `failures` lost or failed connections in a row. */
export const reconnectDelay = (failures: number): number =>
  Math.min(RECONNECT_FIRST_DELAY_MS * 2 ** Math.max(failures - 1, 0), RECONNECT_MAX_DELAY_MS);

/**
 * The stand-ins' far side over a websocket to the local service: one JSON frame per message. The socket
 * opens at the first frame sent; frames sent while it opens wait for it. A closed socket, or one that
 * cannot open, is a loss: the frames still waiting are dropped, the listeners hear `lost`, and the
 * transport opens a new socket after a growing pause (at once when a frame is sent meanwhile). When one
 * opens the listeners hear `restored` before the waiting frames go, so that what they set up again comes
 * first. A closed socket loses what the service held for it (logins, channels), as a dropped connection
 * does with the real services.
 */
export function createWebSocketTransport(
  url: string,
  open: (url: string) => SocketLike = (address) => new WebSocket(address) as unknown as SocketLike,
): WebSocketTransport {
  const listeners = new Set<(frame: TransportFrame) => void>();
  const statusListeners = new Set<(status: TransportStatus) => void>();
  let socket: SocketLike | undefined;
  let waiting: string[] = [];
  let lost = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  const tell = (status: TransportStatus) => [...statusListeners].forEach((listener) => listener(status));

  const stopRetry = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };

  const connectionLost = () => {
    socket = undefined;
    waiting = [];
    lost = true;
    failures += 1;
    tell('lost');
    // A listener may have sent a frame, which opens a socket at once.
    if (closed || socket) return;
    stopRetry();
    retry = setTimeout(connect, reconnectDelay(failures));
  };

  function connect(): void {
    stopRetry();
    let opened: SocketLike;
    try {
      opened = open(url);
    } catch {
      // Told later, as a socket's close would be: a sender never hears of a loss inside its own call.
      void Promise.resolve().then(connectionLost);
      return;
    }
    socket = opened;
    opened.onopen = () => {
      if (socket !== opened) return;
      failures = 0;
      if (lost) {
        lost = false;
        tell('restored');
      }
      const queued = waiting;
      waiting = [];
      queued.forEach((text) => opened.send(text));
    };
    opened.onmessage = (event) => {
      const frame = frameOf(event.data);
      if (frame) [...listeners].forEach((listener) => listener(frame));
    };
    opened.onclose = () => {
      if (socket === opened) connectionLost();
    };
    opened.onerror = () => {};
  }

  return {
    send(frame) {
      if (closed) return;
      try {
        const text = JSON.stringify(frame);
        if (!socket) connect();
        if (socket?.readyState === OPEN) socket.send(text);
        else if (socket) waiting.push(text);
      } catch {
        // A frame that cannot go is lost, as on a broken connection; sending never throws.
      }
    },
    onFrame(listener) {
      const entry = (frame: TransportFrame) => listener(frame);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    onStatus(listener) {
      const entry = (status: TransportStatus) => listener(status);
      statusListeners.add(entry);
      return { remove: () => statusListeners.delete(entry) };
    },
    close() {
      closed = true;
      stopRetry();
      const last = socket;
      socket = undefined;
      waiting = [];
      last?.close();
    },
  };
}
