import { serverURLs } from '@/api/ServerURLs';
import { appLogger } from '@/utils/appLogger';
import { ANN, BEN, localServiceEachTest, meetingOnService, signInOnService } from '@test/localServiceApp';
import { untilOrFail } from '@test/until';

import {
  ATTEMPT_INTERVAL_MS,
  closeAnnotation,
  hasAnnotationSocket,
  onAnnotationFrame,
  sendAnnotation,
  socketAddress,
  startAnnotationAttempts,
} from './connection';

const local = localServiceEachTest();

const meetingWith = (...userIds: string[]) => meetingOnService(local.service, userIds);

const logged = (spy: jest.SpyInstance, start: string) =>
  spy.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith(start));

beforeEach(() => serverURLs.changeWebsocketBaseURL(local.service.url.replace(/^http/, 'ws')));
afterEach(() => closeAnnotation());

describe('against the local service', () => {
  it('fetches the room 1000 ms after the opening, opens the socket with its token and exchanges frames', async () => {
    const ann = await signInOnService(ANN);
    const meetingId = meetingWith(ann.user_id, 'other');
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const rooms: unknown[] = [];
    let ready = false;
    const startedAt = Date.now();
    startAnnotationAttempts({
      meetingId,
      userId: ann.user_id,
      onRoomInfo: (room) => rooms.push(room),
      onReady: () => {
        ready = true;
      },
    });
    await untilOrFail(() => ready, 'the ready socket');
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(ATTEMPT_INTERVAL_MS - 20);
    expect(rooms).toEqual([expect.objectContaining({ code: 0, attr: expect.objectContaining({ isPublic: true }) })]);
    expect(hasAnnotationSocket()).toBe(true);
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
    expect(received).toEqual(['{"cmd":7}']);

    // Another member's socket, admitted with a token of its own, hears what this one sends.
    const token = local.service.state.annotation.issueToken(meetingId, 'other');
    const other = new WebSocket(socketAddress(meetingId, 'other', token));
    const heard: string[] = [];
    other.onmessage = (event: MessageEvent) => heard.push(String(event.data));
    await new Promise((resolve) => (other.onopen = resolve));
    const message = { cmd: 10, contentID: ann.user_id, data: { uid: ann.user_id, timestamp: '1', data: {} } };
    sendAnnotation(message);
    await untilOrFail(() => heard.length > 0, 'the relayed frame');
    expect(heard.map((text) => JSON.parse(text))).toEqual([message]);
    other.close();
  });
});

describe('on fake timers', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('makes at most 11 attempts, 1000 ms apart, while the room refuses, and none after', async () => {
    const ben = await signInOnService(BEN);
    // Not in the meeting: the room refuses every attempt.
    const meetingId = meetingWith('someone-else');
    const info = jest.spyOn(appLogger, 'info').mockClear();
    const error = jest.spyOn(appLogger, 'error').mockClear();
    startAnnotationAttempts({ meetingId, userId: ben.user_id, onRoomInfo: jest.fn(), onReady: jest.fn() });
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS - 1);
    expect(logged(info, 'DuplexAnnotation -> try')).toEqual([]);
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
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes by a tick that comes while an attempt still waits for the room', async () => {
    const ben = await signInOnService(BEN);
    const meetingId = meetingWith(ben.user_id);
    const info = jest.spyOn(appLogger, 'info').mockClear();
    let ready = 0;
    startAnnotationAttempts({ meetingId, userId: ben.user_id, onRoomInfo: jest.fn(), onReady: () => (ready += 1) });
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    jest.advanceTimersByTime(ATTEMPT_INTERVAL_MS);
    await untilOrFail(() => ready === 1, 'the ready socket');
    expect(logged(info, 'DuplexAnnotation -> try')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
