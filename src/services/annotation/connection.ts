import { type AnnotationRoomInfo, requestGetShareWhiteboardRoomInfo } from '@/api/annotationApi';
import { serverURLs } from '@/api/ServerURLs';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The first attempt comes this long after the canvas opens, each next one as long after the last. */
export const ATTEMPT_INTERVAL_MS = 1000;
/** Past this count no attempt is made: at most 11 in all. */
const LAST_ATTEMPT_COUNT = 10;
const ROOM_USER_ROLE = 2;
const SHARE_TYPE = 1;
const OPEN = 1;

export interface AnnotationOpening {
  meetingId: string;
  userId: string;
  /** A room reply of a successful attempt. */
  onRoomInfo(info: AnnotationRoomInfo): void;
  /** An attempt succeeded: the socket exists (it may still be opening). */
  onReady(): void;
}

/** The process holds at most one annotation socket and one attempt timer, whichever canvas opened them. */
let socket: WebSocket | undefined;
let timer: ReturnType<typeof setInterval> | undefined;
let frameListener: ((text: string) => void) | undefined;

export function socketAddress(meetingId: string, userId: string, token: string): string {
  // The values go in as they are, as the room service expects them.
  return (
    `${serverURLs.websocketBaseURL()}${serverURLs.websocketPrefix}/go/qv-screenshare/duple/annotate` +
    `?meetingID=${meetingId}&userID=${userId}&userRole=${ROOM_USER_ROLE}&wsAuthToken=${token}&shareType=${SHARE_TYPE}`
  );
}

function openSocket(address: string): void {
  const opened = new WebSocket(address);
  opened.onopen = () => appLogger.info('DuplexAnnotation -> init socket successfully');
  opened.onerror = (event) =>
    appLogger.error(`DuplexAnnotation -> socket error occured, reason: ${JSON.stringify(event)}`);
  opened.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') frameListener?.(event.data);
  };
  socket = opened;
}

/** One attempt: true once the process holds a socket. */
async function attempt(opening: AnnotationOpening): Promise<boolean> {
  appLogger.info('DuplexAnnotation -> start init room info and socket');
  if (socket) return true;
  let info: AnnotationRoomInfo;
  try {
    info = await requestGetShareWhiteboardRoomInfo({
      meetingID: opening.meetingId,
      userID: opening.userId,
      userRole: ROOM_USER_ROLE,
      timeAt: Date.now(),
    });
  } catch (cause) {
    const message = `get room info error, reason: ${messageOf(cause)}`;
    appLogger.error(`DuplexAnnotation -> init room info and socket failed, reason: ${message}`);
    return false;
  }
  opening.onRoomInfo(info);
  // Another opening may have made one while the reply was on its way.
  if (!socket) openSocket(socketAddress(opening.meetingId, opening.userId, info.wsAuthToken));
  return true;
}

function stopAttempts(): void {
  clearInterval(timer);
  timer = undefined;
}

/**
 * Up to 11 attempts, 1000 ms apart, the first 1000 ms after the opening. A tick that comes while an
 * attempt still waits for the room's reply is passed by, so attempts never overlap.
 */
export function startAnnotationAttempts(opening: AnnotationOpening): void {
  stopAttempts();
  let count = 0;
  let running = false;
  const ticking = setInterval(() => {
    if (running) return;
    if (count > LAST_ATTEMPT_COUNT) {
      clearInterval(ticking);
      if (timer === ticking) timer = undefined;
      return;
    }
    count += 1;
    appLogger.info(`DuplexAnnotation -> try to connect socket, try times: ${count}`);
    running = true;
    void attempt(opening).then((succeeded) => {
      running = false;
      // A closed canvas stopped the timer; its late reply changes nothing.
      if (!succeeded || timer !== ticking) return;
      stopAttempts();
      opening.onReady();
    });
  }, ATTEMPT_INTERVAL_MS);
  timer = ticking;
}

/** Sends a message as JSON text; without an open socket it is dropped. */
export function sendAnnotation(message: object): void {
  if (socket?.readyState !== OPEN) return;
  try {
    socket.send(JSON.stringify(message));
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> send failed, reason: ${messageOf(error)}`);
  }
}

/** Whether the process holds an annotation socket. */
export function hasAnnotationSocket(): boolean {
  return socket !== undefined;
}

/** The one receiver of the socket's text frames; a later one replaces it. Gives the removal. */
export function onAnnotationFrame(listener: (text: string) => void): () => void {
  frameListener = listener;
  return () => {
    if (frameListener === listener) frameListener = undefined;
  };
}

/** The canvas closes: the socket is closed and forgotten, the attempts stop. */
export function closeAnnotation(): void {
  socket?.close();
  socket = undefined;
  appLogger.info('DuplexAnnotation -> uninit socket');
  stopAttempts();
}
