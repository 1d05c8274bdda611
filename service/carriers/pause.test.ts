/*
 * Checks that the carriers can be paused over HTTP while their sockets stay open. Frames sent
 * during a pause are counted as `held` and handled in order on the resume, unless their socket has
 * closed in the meantime, and a device that sends too much is cut off. The tests wait for the held
 * count before they assert that nothing happened, and resume before they look for what did.
 */
import { ImChatType, ImCode, ImCommand } from '../../src/platform/messaging/protocol.ts';
import { MAX_BUFFERED_BYTES } from '../http/socketBacklog.ts';
import { readSettings } from '../settings.ts';
import { MAX_FRAME_BYTES } from './index.ts';
import { carrierDevices, type CarrierSocket, type Frame } from '../testing/carrierSocket.ts';
import { createMeeting, join, signedInEachTest } from '../testing/harness.ts';

const { service, ann, ben } = signedInEachTest();
const { device, closeAll } = carrierDevices(() => service.url);
const { imLoginPassword } = readSettings({});
afterEach(() => closeAll());

const imTokenOf = (userId: string) => service.state.accounts.find(userId)?.imToken ?? '';
const pause = (body: unknown) =>
  service.fetch('/stand-in/carriers/pause', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/** Asks the service until `count` frames wait: they have all come and none was handled. */
async function untilHeld(count: number): Promise<void> {
  // Asks again as soon as an answer is in and has no limit of its own, so frames that do not
  // arrive show up as the test's timeout.
  for (;;) {
    const { body } = await service.fetch('/stand-in/carriers/pause');
    if (body.held >= count) return;
  }
}
const payloadOf = (frame: Frame) => (frame.payload ?? {}) as Record<string, unknown>;
const received = (socket: CarrierSocket) =>
  socket
    .ofType('im/event')
    .map(payloadOf)
    .filter((payload) => payload.Command === ImCommand.CMD_RECV_MAEESAG_NOTIFY);

/** Ann and Ben in one meeting and its messaging channel. */
async function inChannel(): Promise<{ a: CarrierSocket; b: CarrierSocket; meetingId: string }> {
  const meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  const [a, b] = [await device(), await device()];
  for (const [socket, who] of [
    [a, ann],
    [b, ben],
  ] as const) {
    const login = { type: 'im/login', userId: who.user_id, password: imLoginPassword, token: imTokenOf(who.user_id) };
    // Checked inside the helper, so a failed setup is reported here and not as a missing text
    // later.
    expect(await socket.ask(login)).toMatchObject({ code: ImCode.SUCCESS });
    expect(await socket.ask({ type: 'im/join', channelId: meetingId })).toMatchObject({ code: ImCode.SUCCESS });
  }
  return { a, b, meetingId };
}

/**
 * The caller picks `seq` so that a reply can be found afterwards. These frames go out with `send`,
 * because waiting for a reply during the pause would block the test.
 */
const text = (meetingId: string, seq: number, words: string) => ({
  type: 'im/send',
  seq,
  requestId: String(seq),
  receiverId: meetingId,
  chatType: ImChatType.ROOM,
  text: words,
  extra: '',
});

it('holds what the devices send while paused, with the sockets open, and handles it in order on the resume', async () => {
  const { a, b, meetingId } = await inChannel();
  expect(await pause({ paused: true })).toMatchObject({ status: 200, body: { paused: true, held: 0 } });
  a.send(text(meetingId, 9001, 'first'));
  a.send(text(meetingId, 9002, 'second'));
  // Without this wait the two empty results below could simply mean that the frames had not
  // arrived yet.
  await untilHeld(2);
  expect(received(b)).toEqual([]);
  expect(a.frames.filter((frame) => frame.seq === 9001 || frame.seq === 9002)).toEqual([]);

  // The answer to the resume already reports 0 held, so the queue has been emptied by then.
  expect(await pause({ paused: false })).toMatchObject({ status: 200, body: { paused: false, held: 0 } });
  await b.next((frame) => payloadOf(frame).Content === 'second', 'the second text');
  expect(received(b).map((payload) => payload.Content)).toEqual(['first', 'second']);
  await a.next((frame) => frame.seq === 9002, 'the reply to the second');
  // Only the last two replies matter; the earlier ones belong to the login and the join.
  expect(a.ofType('im/reply').slice(-2)).toEqual([
    { type: 'im/reply', seq: 9001, code: ImCode.SUCCESS },
    { type: 'im/reply', seq: 9002, code: ImCode.SUCCESS },
  ]);
});

it('drops what a socket closed during the pause had sent', async () => {
  const { a, b, meetingId } = await inChannel();
  await pause({ paused: true });
  a.send(text(meetingId, 9003, 'gone'));
  await untilHeld(1);
  // The text is known to be held before its socket closes, so its absence after the resume is due
  // to the close and not to timing.
  await a.close();
  await pause({ paused: false });
  await b.settle();
  expect(received(b)).toEqual([]);
});

it('closes a device that floods the paused service once what waits of it passes the backlog bound', async () => {
  const [a, b] = [await device(), await device()];
  await pause({ paused: true });
  // The other fields take 35 bytes of JSON, so each frame stays 65 bytes below the frame limit and
  // it is the backlog, not the frame size, that closes the socket.
  const frame = { type: 'im/send', seq: 1, pad: 'x'.repeat(MAX_FRAME_BYTES - 100) };
  // Goes one frame past the bound: if the bound were four frames, `sent` would run from 0 to 4
  // frames and five would go out.
  for (let sent = 0; sent <= MAX_BUFFERED_BYTES; sent += MAX_FRAME_BYTES) a.send(frame);
  // 1006 is what a WebSocket client reports when the connection ends without a close frame.
  expect(await a.closed).toBe(1006);
  await pause({ paused: false });
  await b.settle();
});

// The last row passes the array `[true]` as the body. Errors come with HTTP status 200 and a code
// in the body, and the device settling afterwards shows that the carriers still run.
it.each([[{}], [{ paused: 'yes' }], [[true]]])('refuses the body %j and pauses nothing', async (body) => {
  expect(await pause(body)).toMatchObject({ status: 200, body: { code: 10003 } });
  const a = await device();
  await a.settle();
});
