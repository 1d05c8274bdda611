import { type AnnotationRoomInfo, requestGetShareWhiteboardRoomInfo } from '@/api/annotationApi';
import { serverURLs } from '@/api/ServerURLs';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The first attempt comes this long after the canvas opens, each next one as long after the last. */
export const ATTEMPT_INTERVAL_MS = 1000;
/** Past this count no attempt is made: at most 11 in all for one opening, reconnections included. */
const LAST_ATTEMPT_COUNT = 10;
const ROOM_USER_ROLE = 2;
const SHARE_TYPE = 1;
const CONNECTING = 0;
const OPEN = 1;

export interface AnnotationOpening {
  meetingId: string;
  userId: string;
  /** A room reply of a successful attempt. */
  onRoomInfo(info: AnnotationRoomInfo): void;
  /** An attempt succeeded: the socket exists (it may still be opening). */
  onReady(): void;
  /** The socket closed without the canvas closing it; the attempts left go on. */
  onLost(): void;
  /** The attempts ran out with no socket, after a loss or with drawing that never left. */
  onStopped(): void;
}

/** One opening's series of attempts: its count goes on across reconnections. */
interface Chain {
  opening: AnnotationOpening;
  count: number;
  running: boolean;
  lost: boolean;
}

/** The process holds at most one annotation socket and one attempt timer, whichever canvas opened them. */
let socket: WebSocket | undefined;
let timer: ReturnType<typeof setInterval> | undefined;
let chain: Chain | undefined;
let frameListener: ((text: string) => void) | undefined;
/** Finished shapes and deletions made while the socket was not open, in order: they go out once it is. */
let outbox: string[] = [];

export function socketAddress(meetingId: string, userId: string, token: string): string {
  // The values go in as they are, as the room service expects them.
  return (
    `${serverURLs.websocketBaseURL()}${serverURLs.websocketPrefix}/go/qv-screenshare/duple/annotate` +
    `?meetingID=${meetingId}&userID=${userId}&userRole=${ROOM_USER_ROLE}&wsAuthToken=${token}&shareType=${SHARE_TYPE}`
  );
}

function flushOutbox(opened: WebSocket): void {
  const waiting = outbox;
  outbox = [];
  try {
    waiting.forEach((text) => opened.send(text));
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> send failed, reason: ${messageOf(error)}`);
  }
}

function openSocket(address: string): void {
  const opened = new WebSocket(address);
  opened.onopen = () => {
    appLogger.info('DuplexAnnotation -> init socket successfully');
    if (socket === opened) flushOutbox(opened);
  };
  opened.onerror = (event) =>
    appLogger.error(`DuplexAnnotation -> socket error occured, reason: ${JSON.stringify(event)}`);
  opened.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') frameListener?.(event.data);
  };
  // The service or the network ended it (a frame past the service's limit, a drop): the attempts go on.
  opened.onclose = (event: CloseEvent) => {
    if (socket !== opened) return;
    socket = undefined;
    appLogger.warn(`DuplexAnnotation -> socket closed, code: ${event.code}`);
    if (!chain) return;
    chain.lost = true;
    chain.opening.onLost();
    runAttempts(chain);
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
  // A canvas closed while the reply was on its way takes nothing from it.
  if (chain?.opening !== opening) return false;
  opening.onRoomInfo(info);
  // Another opening may have made one while the reply was on its way.
  if (!socket) openSocket(socketAddress(opening.meetingId, opening.userId, info.wsAuthToken));
  return true;
}

function stopAttempts(): void {
  clearInterval(timer);
  timer = undefined;
}

/** The attempts run out: what waits to be sent never will, and the canvas hears of it when that matters. */
function giveUp(current: Chain): void {
  stopAttempts();
  const unsent = outbox.length > 0;
  outbox = [];
  if (current.lost || unsent) current.opening.onStopped();
}

/**
 * The chain's ticks, 1000 ms apart, the first 1000 ms from now, until an attempt succeeds or the chain has
 * made its 11. A tick that comes while an attempt still waits for the room's reply is passed by, so attempts
 * never overlap.
 */
function runAttempts(current: Chain): void {
  stopAttempts();
  const ticking = setInterval(() => {
    if (current.running) return;
    if (current.count > LAST_ATTEMPT_COUNT) {
      giveUp(current);
      return;
    }
    current.count += 1;
    appLogger.info(`DuplexAnnotation -> try to connect socket, try times: ${current.count}`);
    current.running = true;
    void attempt(current.opening).then((succeeded) => {
      current.running = false;
      // A closed canvas stopped the timer; its late reply changes nothing.
      if (!succeeded || timer !== ticking) return;
      stopAttempts();
      current.opening.onReady();
    });
  }, ATTEMPT_INTERVAL_MS);
  timer = ticking;
}

/** Up to 11 attempts for the opening, 1000 ms apart, the first 1000 ms after it; a lost socket takes the ones left. */
export function startAnnotationAttempts(opening: AnnotationOpening): void {
  chain = { opening, count: 0, running: false, lost: false };
  runAttempts(chain);
}

/** Whether what is sent now gets out: at once, or once the socket the attempts still look for is open. */
export function annotationCanDeliver(): boolean {
  return socket?.readyState === OPEN || socket?.readyState === CONNECTING || timer !== undefined;
}

/** Sends a pointer or a stroke in progress as JSON text; without an open socket it is dropped, as it is stale by then. */
export function sendAnnotation(message: object): void {
  if (socket?.readyState !== OPEN) return;
  try {
    socket.send(JSON.stringify(message));
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> send failed, reason: ${messageOf(error)}`);
  }
}

/**
 * Sends a finished shape or a deletion, or keeps it until the socket opens; false when it cannot get out,
 * the attempts having run out.
 */
export function deliverAnnotation(message: object): boolean {
  if (socket?.readyState === OPEN) {
    flushOutbox(socket);
    sendAnnotation(message);
    return true;
  }
  if (!annotationCanDeliver()) return false;
  outbox.push(JSON.stringify(message));
  return true;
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

/** The canvas closes: the socket is closed and forgotten, the attempts stop, nothing waits to be sent. */
export function closeAnnotation(): void {
  const closing = socket;
  socket = undefined;
  chain = undefined;
  outbox = [];
  closing?.close();
  appLogger.info('DuplexAnnotation -> uninit socket');
  stopAttempts();
}
