/*
 * Checks how the service breaks its carrier connections on request, over real sockets and its HTTP
 * endpoint. Each test opens sockets, posts a drop, then looks at the close code, the reply's count
 * and whether a new socket may open. Time comes from the service's own clock, so a refusal period
 * passes by moving that clock, without waiting.
 */
import { openCarrierSocket } from '../testing/carrierSocket.ts';
import { createMeeting, join, signedInEachTest } from '../testing/harness.ts';

const { service, ann, ben } = signedInEachTest();

const drop = (body?: unknown) =>
  service.fetch('/stand-in/carriers/drop', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

it('drops every carrier socket without a closing handshake, and refuses new ones while told to', async () => {
  const sockets = await Promise.all([openCarrierSocket(service.url), openCarrierSocket(service.url)]);
  const reply = await drop({ refuse_ms: 5000 });
  expect(reply).toMatchObject({ status: 200, body: { dropped: 2 } });
  // 1006: the connection ended without a close frame, as a broken network ends it.
  expect(await Promise.all(sockets.map((socket) => socket.closed))).toEqual([1006, 1006]);

  await expect(openCarrierSocket(service.url)).rejects.toThrow('carrier socket failed to open');
  // The refusal holds while the clock is below its end, so moving it by exactly the 5000 ms asked
  // for is enough to let the next socket in.
  service.clock.now += 5000;
  const again = await openCarrierSocket(service.url);
  await again.settle();
  await again.close();
});

it('drops only the sockets of the user named, and refuses nothing more without a refusal time', async () => {
  const meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  const [a, b] = await Promise.all([openCarrierSocket(service.url), openCarrierSocket(service.url)]);
  // A drop by user matches a socket through its owner, and a fresh socket has none. Each one
  // therefore joins the media channel first, Ann before Ben.
  for (const [socket, who] of [
    [a, ann],
    [b, ben],
  ] as const) {
    const joined = await socket.ask({
      type: 'media/join',
      userId: who.user_id,
      channel: meetingId,
      token: who.token,
      role: 1,
    });
    expect(joined).toMatchObject({ code: 0 });
  }

  expect(await drop({ user_id: ann.user_id })).toMatchObject({ status: 200, body: { dropped: 1 } });
  expect(await a.closed).toBe(1006);
  // Ben joined second, so his socket already holds a member list with `isUpdate` false. Waiting
  // for an update skips that one.
  await b.next((frame) => frame.type === 'media/members' && frame.isUpdate === true, 'the leave');
  expect(b.ofType('media/members').at(-1)).toEqual({
    type: 'media/members',
    memberList: [{ userid: ann.user_id, isJoin: false }],
    isUpdate: true,
  });
  const c = await openCarrierSocket(service.url);
  await c.settle();
  await Promise.all([b.close(), c.close()]);
});

it.each([
  [{ refuse_ms: -1 }, { status: 200, body: { code: 10003 } }],
  [{ refuse_ms: 'long' }, { status: 200, body: { code: 10003 } }],
  [{ user_id: 7 }, { status: 200, body: { code: 10003 } }],
  [[1], { status: 400 }],
])('refuses the body %j and drops nothing', async (body, refusal) => {
  const socket = await openCarrierSocket(service.url);
  expect(await drop(body)).toMatchObject(refusal);
  await socket.settle();
  await socket.close();
});
