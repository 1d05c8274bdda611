/*
 * Runs the annotation connection against a local service: the attempts 1000 ms apart, the socket
 * they open, the frames in both directions and the fate of what is drawn while no socket is open.
 * Each test signs a user in, sets up a meeting and starts a chain of attempts whose callbacks are
 * counted, while the log lines tell how many attempts were made. The first group runs in real
 * time; the second steps a fake clock through the attempts. The socket, timer, chain and outbox
 * are module-level state that the tests share, so closing the connection after each test keeps
 * them apart.
 */
import { serverURLs } from '@/api/ServerURLs';
import { appLogger } from '@/utils/appLogger';
import { ANN, BEN, localServiceEachTest, meetingOnService, signInOnService } from '@test/localServiceApp';
import { untilOrFail } from '@test/until';

import {
  annotationCanDeliver,
  ATTEMPT_INTERVAL_MS,
  type AnnotationOpening,
  closeAnnotation,
  deliverAnnotation,
  hasAnnotationSocket,
  onAnnotationFrame,
  sendAnnotation,
  socketAddress,
  startAnnotationAttempts,
} from './connection';
import { ownMessageTime, saveLine } from './ownShapes';

const local = localServiceEachTest();

const meetingWith = (...userIds: string[]) => meetingOnService(local.service, userIds);

/**
 * Picks log lines by their start. The same start can mean different things per level:
 * "DuplexAnnotation -> init" is a failed attempt on the error spy, but an opened socket on the
 * info spy.
 */
const logged = (spy: jest.SpyInstance, start: string) =>
  spy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(start));

/** An opening whose callbacks count what they hear. */
function opening(meetingId: string, userId: string) {
  // `ready` counts successful attempts, not open sockets: it goes up while the socket may still be
  // connecting.
  const heard = { rooms: [] as unknown[], ready: 0, lost: 0, stopped: 0 };
  const callbacks: AnnotationOpening = {
    meetingId,
    userId,
    onRoomInfo: (room) => heard.rooms.push(room),
    onReady: () => (heard.ready += 1),
    onLost: () => (heard.lost += 1),
    onStopped: () => (heard.stopped += 1),
  };
  return { callbacks, heard };
}

/** Another member's socket to the room, with the frames it heard. */
async function otherMember(meetingId: string, userId = 'other') {
  // The token comes straight from the service's state, so this member needs neither a sign-in nor
  // a room request.
  const token = local.service.state.annotation.issueToken(meetingId, userId);
  const socket = new WebSocket(socketAddress(meetingId, userId, token));
  const heard: Record<string, unknown>[] = [];
  socket.onmessage = (event: MessageEvent) => heard.push(JSON.parse(String(event.data)) as Record<string, unknown>);
  // Resolves once the socket is open; the frame handler is already in place by then, so no early
  // frame is missed.
  await new Promise((resolve) => (socket.onopen = resolve));
  return { socket, heard };
}

/** The service's side of the user's sockets. */
const socketsOf = (meetingId: string, userId: string) =>
  local.service.state.annotation.connectionsOf(meetingId, userId);

/** A finished own stroke as the room takes it. */
function finishedStroke(userId: string, meetingId: string) {
  const path = {
    drawer: userId,
    size: { width: 640, height: 360 },
    path: { id: 1, color: '#E62222', width: 1, data: ['1,1', '2,2'] },
  };
  const message = saveLine(path, userId, ownMessageTime(), meetingId);
  // The shape record becomes JSON text here, and delivery turns the whole message into JSON again,
  // so `data` travels as a string inside the frame.
  return { ...message, data: JSON.stringify(message.data) };
}

beforeEach(() => serverURLs.changeWebsocketBaseURL(local.service.url.replace(/^http/, 'ws')));
// A socket left behind would make the next test's first attempt succeed at once, without a room
// request or `onRoomInfo`. Closing forgets the socket first, so its late close event reports no
// loss.
afterEach(() => closeAnnotation());

describe('against the local service', () => {
  it('fetches the room 1000 ms after the opening, opens the socket with its token and exchanges frames', async () => {
    const ann = await signInOnService(ANN);
    const meetingId = meetingWith(ann.user_id, 'other');
    // Spying on a method already spied on gives the existing spy back, so lines from earlier tests
    // have to be cleared before counting.
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const { callbacks, heard: seen } = opening(meetingId, ann.user_id);
    const startedAt = Date.now();
    startAnnotationAttempts(callbacks);
    await untilOrFail(() => seen.ready === 1, 'the ready socket');
    // Leaves 20 ms of slack for a timer that fires slightly early by the wall clock: 980 ms still
    // passes.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(ATTEMPT_INTERVAL_MS - 20);
    expect(seen.rooms).toEqual([
      expect.objectContaining({ code: 0, attr: expect.objectContaining({ isPublic: true }) }),
    ]);
    expect(hasAnnotationSocket()).toBe(true);
    // Readiness comes before the socket has opened, and `sendAnnotation` drops what it gets until
    // then, so the open line is awaited separately.
    await untilOrFail(
      () => info.mock.calls.some(([line]) => line === 'DuplexAnnotation -> init socket successfully'),
      'the open socket',
    );
    expect(logged(info, 'DuplexAnnotation -> try to connect socket')).toEqual([
      'DuplexAnnotation -> try to connect socket, try times: 1',
    ]);

    const received: string[] = [];
    onAnnotationFrame((text) => received.push(text));
    const sockets = local.service.state.annotation.connectionsOf(meetingId);
    expect(sockets.map((socket) => socket.userId)).toEqual([ann.user_id]);
    sockets.forEach((socket) => socket.send({ cmd: 7 }));
    await untilOrFail(() => received.length > 0, 'the pushed frame');
    // The listener gets the frame's text unparsed, hence the comparison with a string.
    expect(received).toEqual(['{"cmd":7}']);

    // Another member's socket, admitted with a token of its own, hears what this one sends.
    const other = await otherMember(meetingId);
    const message = { cmd: 10, contentID: ann.user_id, data: { uid: ann.user_id, timestamp: '1', data: {} } };
    sendAnnotation(message);
    await untilOrFail(() => other.heard.length > 0, 'the relayed frame');
    expect(other.heard).toEqual([message]);
    other.socket.close();
  });

  it('takes up the attempts left when the service closes the socket, and sends what was drawn meanwhile once back', async () => {
    const ann = await signInOnService(ANN);
    const meetingId = meetingWith(ann.user_id, 'other');
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const { callbacks, heard } = opening(meetingId, ann.user_id);
    startAnnotationAttempts(callbacks);
    // Waits for the service's side of the socket, since that is the side the test closes next.
    await untilOrFail(() => socketsOf(meetingId, ann.user_id).length === 1, 'the socket on the service');
    const other = await otherMember(meetingId);

    socketsOf(meetingId, ann.user_id).forEach((socket) => socket.close(1009, 'frame too large'));
    await untilOrFail(() => heard.lost === 1, 'the lost socket noticed');
    expect(hasAnnotationSocket()).toBe(false);
    const stroke = finishedStroke(ann.user_id, meetingId);
    // Nothing is open: a pointer is dropped, the stroke waits for the socket.
    sendAnnotation({ cmd: 10, contentID: ann.user_id, data: { uid: ann.user_id, timestamp: '1', data: {} } });
    // True although no socket exists: the loss has restarted the attempt timer, so the message
    // goes to the outbox.
    expect(deliverAnnotation(stroke)).toBe(true);

    await untilOrFail(() => other.heard.length > 0, 'the stroke after the reconnection');
    // The stroke alone arrives, which shows both that the outbox was flushed on opening and that
    // the pointer was never kept.
    expect(other.heard).toEqual([stroke]);
    expect(heard).toMatchObject({ ready: 2, lost: 1, stopped: 0 });
    // The count carries on across the loss: the reconnection is attempt 2, not a new attempt 1.
    expect(logged(info, 'DuplexAnnotation -> try')).toEqual([
      'DuplexAnnotation -> try to connect socket, try times: 1',
      'DuplexAnnotation -> try to connect socket, try times: 2',
    ]);
    other.socket.close();
  });
});

describe('on fake timers', () => {
  // The interval moves only when a test advances it, while the two functions left real let the
  // actual requests and sockets go on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('makes at most 11 attempts, 1000 ms apart, while the room refuses, and none after', async () => {
    const ben = await signInOnService(BEN);
    // Not in the meeting: the room refuses every attempt.
    const meetingId = meetingWith('someone-else');
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const error = jest.spyOn(appLogger, 'error').mockClear();
    const { callbacks, heard } = opening(meetingId, ben.user_id);
    startAnnotationAttempts(callbacks);
    // Stops at 999 ms, before any attempt; the loop's first step adds the missing 1 ms.
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS - 1);
    expect(logged(info, 'DuplexAnnotation -> try')).toEqual([]);
    // Ticks 1 to 11 each make an attempt, tick 12 finds the count at 11 and gives up, and tick 13
    // shows that nothing follows. Each failure is awaited before the next tick, because a tick
    // during a running attempt is passed by and would leave the count behind.
    for (let tick = 1; tick <= 13; tick += 1) {
      jest.advanceTimersByTime(tick === 1 ? 1 : ATTEMPT_INTERVAL_MS);
      await untilOrFail(
        () => logged(error, 'DuplexAnnotation -> init').length === Math.min(tick, 11),
        `failure ${tick}`,
      );
    }
    expect(logged(info, 'DuplexAnnotation -> try')).toEqual(
      Array.from({ length: 11 }, (_, n) => `DuplexAnnotation -> try to connect socket, try times: ${n + 1}`),
    );
    expect(logged(error, 'DuplexAnnotation -> init')[0]).toBe(
      'DuplexAnnotation -> init room info and socket failed, reason: get room info error, reason: 没有找到该会议的标注房间',
    );
    // Giving up on tick 12 cleared the interval, so no fake timer is left.
    expect(jest.getTimerCount()).toBe(0);
    // Nothing was lost and nothing waits: the user is not told.
    expect(heard.stopped).toBe(0);
  });

  it('after a loss, runs out with the attempts left, tells the canvas once and takes nothing more', async () => {
    const ben = await signInOnService(BEN);
    const meetingId = meetingWith(ben.user_id);
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const error = jest.spyOn(appLogger, 'error').mockClear();
    const { callbacks, heard } = opening(meetingId, ben.user_id);
    startAnnotationAttempts(callbacks);
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    await untilOrFail(() => socketsOf(meetingId, ben.user_id).length === 1, 'the socket on the service');

    // Out of the meeting: the socket closes and the room refuses every attempt left.
    local.service.state.meetings.find(meetingId)!.room.delete(ben.user_id);
    local.service.state.annotation.leave(meetingId, ben.user_id);
    // The loss restarts the interval, so the clock may be advanced only after it has been noticed.
    await untilOrFail(() => heard.lost === 1, 'the lost socket noticed');
    expect(deliverAnnotation(finishedStroke(ben.user_id, meetingId))).toBe(true);
    // The first attempt was used up by the lost socket. Ticks 2 to 11 make the ten left, all
    // refused, and tick 12 gives up: at tick 12 the expected failures are min(11, 10) = 10.
    for (let tick = 2; tick <= 12; tick += 1) {
      jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
      await untilOrFail(
        () => logged(error, 'DuplexAnnotation -> init').length === Math.min(tick - 1, 10),
        `tick ${tick}`,
      );
    }
    expect(logged(info, 'DuplexAnnotation -> try')).toHaveLength(11);
    expect(heard).toMatchObject({ ready: 1, lost: 1, stopped: 1 });
    expect(jest.getTimerCount()).toBe(0);
    expect(annotationCanDeliver()).toBe(false);
    // With neither a socket nor a running timer, the stroke is turned down instead of being
    // queued.
    expect(deliverAnnotation(finishedStroke(ben.user_id, meetingId))).toBe(false);
  });

  it('passes by a tick that comes while an attempt still waits for the room', async () => {
    const ben = await signInOnService(BEN);
    const meetingId = meetingWith(ben.user_id);
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const { callbacks, heard } = opening(meetingId, ben.user_id);
    startAnnotationAttempts(callbacks);
    // The three advances run without an await between them, so the room's reply cannot come in:
    // the ticks at 2000 and 3000 ms find the first attempt still running.
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    await untilOrFail(() => heard.ready === 1, 'the ready socket');
    expect(logged(info, 'DuplexAnnotation -> try')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
