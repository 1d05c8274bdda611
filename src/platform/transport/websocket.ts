import type { Transport, TransportFrame } from './types';

/** The part of a websocket the transport uses: the browser's and React Native's `WebSocket` have it. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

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

/**
 * The stand-ins' far side over a websocket to the local service: one JSON frame per message. The socket
 * opens at the first frame sent, and again at the next one after it closed; frames sent while it opens
 * wait for it. A closed socket loses what the service held for it (logins, channels), as a dropped
 * connection does with the real services.
 */
export function createWebSocketTransport(
  url: string,
  open: (url: string) => SocketLike = (address) => new WebSocket(address) as unknown as SocketLike,
): Transport {
  const listeners = new Set<(frame: TransportFrame) => void>();
  let socket: SocketLike | undefined;
  let waiting: string[] = [];

  const connect = (): SocketLike => {
    const opened = open(url);
    opened.onopen = () => {
      const queued = waiting;
      waiting = [];
      queued.forEach((text) => opened.send(text));
    };
    opened.onmessage = (event) => {
      const frame = frameOf(event.data);
      if (frame) [...listeners].forEach((listener) => listener(frame));
    };
    opened.onclose = () => {
      if (socket !== opened) return;
      socket = undefined;
      waiting = [];
    };
    opened.onerror = () => {};
    return opened;
  };

  return {
    send(frame) {
      try {
        const text = JSON.stringify(frame);
        socket ??= connect();
        if (socket.readyState === OPEN) socket.send(text);
        else waiting.push(text);
      } catch {
        // A frame that cannot go is lost, as on a broken connection; sending never throws.
      }
    },
    onFrame(listener) {
      const entry = (frame: TransportFrame) => listener(frame);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
  };
}
