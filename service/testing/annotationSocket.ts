// Test support: a member's annotation socket, with the frames it received.
import { ANNOTATION_ROOM_ENDPOINT, ANNOTATION_SOCKET_PATH } from '../routes/annotation.ts';
import type { Session, TestService } from './harness.ts';

export type AnnotationFrame = Record<string, unknown>;

export interface AnnotationSocket {
  frames: AnnotationFrame[];
  send(frame: unknown): void;
  sendRaw(text: string): void;
  /** The first frame received, from now or earlier, that matches; fails after a second. */
  next(match: (frame: AnnotationFrame) => boolean, what?: string): Promise<AnnotationFrame>;
  closed: Promise<number>;
  close(): Promise<void>;
}

const WAIT_MS = 1000;

export function socketUrl(service: TestService, meetingId: string, userId: string, token: string): string {
  const query = `meetingID=${meetingId}&userID=${userId}&userRole=2&wsAuthToken=${token}&shareType=1`;
  return `${service.url.replace(/^http/, 'ws')}${ANNOTATION_SOCKET_PATH}?${query}`;
}

/** Opens a socket at the address; fails when the service refuses it. */
export async function openSocketAt(url: string): Promise<AnnotationSocket> {
  const socket = new WebSocket(url);
  const frames: AnnotationFrame[] = [];
  const waiters = new Set<() => void>();
  socket.addEventListener('message', (event) => {
    frames.push(JSON.parse(String(event.data)) as AnnotationFrame);
    waiters.forEach((wake) => wake());
  });
  const closed = new Promise<number>((resolve) => socket.addEventListener('close', (event) => resolve(event.code)));
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error('annotation socket refused')));
  });
  const next = (match: (frame: AnnotationFrame) => boolean, what = 'a frame') =>
    new Promise<AnnotationFrame>((resolve, reject) => {
      const look = () => {
        const found = frames.find(match);
        if (!found) return;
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

/** The member's room request, as the app makes it. */
export function requestRoom(service: TestService, who: Session, meetingId: string, userID = who.user_id) {
  return service.post(ANNOTATION_ROOM_ENDPOINT, { ...who, meetingID: meetingId, userID, userRole: 2, timeAt: 1 });
}

/** Asks for the room and opens the member's socket with the token it gave. */
export async function openAnnotation(service: TestService, who: Session, meetingId: string): Promise<AnnotationSocket> {
  const { body } = await requestRoom(service, who, meetingId);
  if (body.code !== 0) throw new Error(`room request failed: ${JSON.stringify(body)}`);
  return openSocketAt(socketUrl(service, meetingId, who.user_id, body.wsAuthToken));
}
