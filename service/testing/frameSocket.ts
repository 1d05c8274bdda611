// Test support: a websocket to the service that keeps the JSON frames it received and waits for the ones a test needs.
export interface FrameSocket<F> {
  /** Every frame received so far, in order. */
  frames: F[];
  send(frame: unknown): void;
  sendRaw(text: string): void;
  /** The first frame received, from now or earlier, that matches; fails after a second. */
  next(match: (frame: F) => boolean, what?: string): Promise<F>;
  closed: Promise<number>;
  close(): Promise<void>;
}

const WAIT_MS = 1000;

/** Opens a socket at the address; fails with `refused` when the service will not open it. */
export async function openFrameSocket<F>(url: string, refused: string): Promise<FrameSocket<F>> {
  const socket = new WebSocket(url);
  const frames: F[] = [];
  const waiters = new Set<() => void>();
  socket.addEventListener('message', (event) => {
    frames.push(JSON.parse(String(event.data)) as F);
    waiters.forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => socket.addEventListener('close', (event) => resolve(event.code)));
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error(refused)));
  });
  const next = (match: (frame: F) => boolean, what = 'a frame') =>
    new Promise<F>((resolve, reject) => {
      const look = () => {
        const found = frames.find(match);
        if (found === undefined) return;
        waiters.delete(look);
        clearTimeout(timer);
        resolve(found);
      };
      const timer = setTimeout(() => {
        waiters.delete(look);
        reject(new Error(`no ${what} within ${WAIT_MS} ms; got ${JSON.stringify(frames)}`));
      }, WAIT_MS);
      waiters.add(look);
      look();
    });
  return {
    frames,
    send: (frame) => socket.send(JSON.stringify(frame)),
    sendRaw: (text) => socket.send(text),
    next,
    closed,
    async close() {
      socket.close();
      await closed;
    },
  };
}
