/*
 * Drives the messaging carrier through test sockets and checks reply codes and events for login,
 * channels, texts and relayed signals. Before each test a service starts with two signed-in users
 * and one meeting that neither has joined yet, and the tests open their own devices. `ask` gives
 * the code of the reply, while events arrive as separate frames, so a test settles a socket or
 * waits for a frame before it looks at them. Joining the meeting through the API has to come
 * before `im/join`, and `im/login` before both `im/join` and `im/send`.
 */
import { Buffer } from 'node:buffer';

import { ImChatType, ImCode, ImCommand, ImMessageType } from '../../src/platform/messaging/protocol.ts';
import { readSettings } from '../settings.ts';
import { carrierDevices, type CarrierSocket, type Frame } from '../testing/carrierSocket.ts';
import { ANN, createMeeting, join, startSignedIn, type Session, type TestService } from '../testing/harness.ts';

/**
 * Read from empty input, so this is the password the settings fall back to. The logins below
 * succeed because the service under test expects the same one.
 */
const { imLoginPassword } = readSettings({});

let service: TestService;
let ann: Session & { im_token: string };
let ben: Session & { im_token: string };
let meetingId: string;
/**
 * The address is passed as a function because `service` is assigned in `beforeEach`; reading
 * `service.url` here would fail on undefined.
 */
const { device, closeAll } = carrierDevices(() => service.url);

/** The messaging token of the account's current sign-in. */
const imTokenOf = (userId: string) => service.state.accounts.find(userId)?.imToken ?? '';

beforeEach(async () => {
  const signedIn = await startSignedIn();
  service = signedIn.service;
  // The messaging token is copied at this moment. A later sign-in changes the account's token but
  // not this copy, which the test of the earlier sign-in builds on.
  ann = { ...signedIn.ann, im_token: imTokenOf(signedIn.ann.user_id) };
  ben = { ...signedIn.ben, im_token: imTokenOf(signedIn.ben.user_id) };
  meetingId = await createMeeting(service, ann);
});
afterEach(async () => {
  // Devices are closed first, while the service they are connected to still runs.
  await closeAll();
  await service.close();
});

const ask = async (socket: CarrierSocket, frame: Record<string, unknown>): Promise<number> =>
  (await socket.ask(frame)).code as number;

/**
 * `fields` is spread last, so a case can overwrite any credential and leave the rest valid.
 */
const login = (who: { user_id: string; im_token: string }, fields = {}) => ({
  type: 'im/login',
  userId: who.user_id,
  password: imLoginPassword,
  token: who.im_token,
  ...fields,
});
const events = (socket: CarrierSocket, command: number) =>
  socket.ofType('im/event').filter((f) => (f.payload as Record<string, unknown>).Command === command);
/**
 * Replies have no payload. The empty object lets a predicate read `Command` on them as undefined
 * instead of throwing.
 */
const payloadOf = (frame: Frame) => (frame.payload ?? {}) as Record<string, unknown>;

/** Both in the meeting through the API, logged in, and in its messaging channel. */
async function bothInChannel(): Promise<[CarrierSocket, CarrierSocket]> {
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  const a = await device();
  const b = await device();
  // One user is finished before the next starts: the login must be answered before the join, and
  // settling lets the login and join events arrive before a test sends anything.
  for (const [socket, who] of [
    [a, ann],
    [b, ben],
  ] as const) {
    await ask(socket, login(who));
    await ask(socket, { type: 'im/join', channelId: meetingId });
    await socket.settle();
  }
  return [a, b];
}

describe('messaging login', () => {
  // Each row spoils one field of an otherwise valid login, so a refusal can be traced to that
  // field. The unknown user, for instance, still comes with Ann's real token.
  it.each([
    ['another token', { token: 'not-the-issued-one' }],
    ['an empty token', { token: '' }],
    ['another password', { password: 'guess' }],
    ['an unknown user', { userId: 'nobody' }],
  ])('is refused with %s', async (_case, fields) => {
    const a = await device();
    expect(await ask(a, login(ann, fields))).toBe(ImCode.REFUSED);
    await a.settle();
    // A refusal is told by the reply alone; a login event here would look like a success or a
    // kick-off to the client.
    expect(a.ofType('im/event')).toEqual([]);
  });

  it("is accepted with the user's messaging token, then counts as done", async () => {
    const a = await device();
    expect(await ask(a, login(ann))).toBe(ImCode.SUCCESS);
    await a.settle();
    expect(a.ofType('im/event')).toEqual([
      { type: 'im/event', event: 'EVENT_LOGIN', payload: { Command: ImCommand.CMD_LOGIN, Errorcode: ImCode.SUCCESS } },
    ]);
    // The same valid frame gets another code the second time, because the connection already has a
    // login and the credentials are not looked at again.
    expect(await ask(a, login(ann))).toBe(ImCode.ALREADYLOGIN);
  });

  it('a token from an earlier sign-in is refused', async () => {
    const old = ann.im_token;
    // Signing in again gives the account a new messaging token, and the hub compares with the
    // account's current one, so the saved token no longer matches.
    await service.signIn(ANN);
    expect(await ask(await device(), login({ ...ann, im_token: old }))).toBe(ImCode.REFUSED);
  });

  it('on a second connection kicks the first off', async () => {
    const first = await device();
    const second = await device();
    await ask(first, login(ann));
    await ask(second, login(ann));
    // The kick-off removes the first connection's login, so its logout finds nothing to end and
    // gets STATUSERROR, while the second connection's logout still succeeds.
    await first.next((f) => payloadOf(f).Command === ImCommand.CMD_KICKOFF, 'the kick-off');
    expect(await ask(first, { type: 'im/logout' })).toBe(ImCode.STATUSERROR);
    expect(await ask(second, { type: 'im/logout' })).toBe(ImCode.SUCCESS);
  });
});

describe('channels and texts', () => {
  it('a channel is joined only by one in the meeting, and only when logged in', async () => {
    const a = await device();
    // The same request is sent three times as its conditions are met: without a login it gets
    // STATUSERROR, with a login but outside the meeting REFUSED, and after the API join SUCCESS.
    expect(await ask(a, { type: 'im/join', channelId: meetingId })).toBe(ImCode.STATUSERROR);
    await ask(a, login(ann));
    expect(await ask(a, { type: 'im/join', channelId: meetingId })).toBe(ImCode.REFUSED);
    await join(service, ann, meetingId);
    expect(await ask(a, { type: 'im/join', channelId: meetingId })).toBe(ImCode.SUCCESS);
    await a.next((f) => payloadOf(f).Command === ImCommand.CMD_JOIN_ROOM, 'the join event');
    expect(await ask(a, { type: 'im/leave', channelId: meetingId })).toBe(ImCode.SUCCESS);
    // Leaving is not idempotent: the channel went with the first leave, so the second has nothing
    // to remove.
    expect(await ask(a, { type: 'im/leave', channelId: meetingId })).toBe(ImCode.STATUSERROR);
  });

  // Receivers are functions because this table is built at load time, before `beforeEach` has set
  // `meetingId` and `ben`.
  it.each([
    ['to the channel', ImChatType.ROOM, () => meetingId],
    ['to one user', ImChatType.PRIVATE, () => ben.user_id],
  ])('a text %s arrives once, and the sender learns it was sent', async (_case, chatType, receiver) => {
    const [a, b] = await bothInChannel();
    const text = JSON.stringify({ senderName: 'Ann', receiverName: '', text: 'hello' });
    const send = { type: 'im/send', requestId: '7', receiverId: receiver(), chatType, text, extra: '' };
    expect(await ask(a, send)).toBe(ImCode.SUCCESS);
    await a.settle();
    await b.settle();

    // The status event carries back the sender's own `requestId`, which is how a client matches it
    // to the text it sent.
    expect(events(a, ImCommand.CMD_SEND_MESSAGE_STATUS).map(payloadOf)).toEqual([
      { Command: ImCommand.CMD_SEND_MESSAGE_STATUS, RequestID: '7', Errorcode: ImCode.SUCCESS },
    ]);
    // Ann is in the channel too, so this shows that a room text is not echoed to its sender.
    expect(events(a, ImCommand.CMD_RECV_MAEESAG_NOTIFY)).toEqual([]);
    // `SendTime` is in whole seconds, rounded down from the service clock's milliseconds: a clock
    // at 12999 gives 12.
    expect(events(b, ImCommand.CMD_RECV_MAEESAG_NOTIFY).map(payloadOf)).toEqual([
      {
        Command: ImCommand.CMD_RECV_MAEESAG_NOTIFY,
        MessageType: ImMessageType.TEXT,
        MessageID: expect.any(String),
        SenderID: ann.user_id,
        RecverID: receiver(),
        SendTime: Math.floor(service.clock.now / 1000),
        Content: text,
        ChatType: chatType,
        IsRead: 0,
      },
    ]);
  });

  it('a private text goes only to one who shares a meeting with the sender', async () => {
    const a = await device();
    const b = await device();
    await ask(a, login(ann));
    await ask(b, login(ben));
    // Ben starts in a different meeting from Ann, so both are in some meeting but in no common
    // one, and the private text is refused until he joins hers.
    const other = await createMeeting(service, ben);
    await join(service, ann, meetingId);
    await join(service, ben, other);
    const send = { type: 'im/send', requestId: '1', receiverId: ben.user_id, chatType: ImChatType.PRIVATE, text: 'x' };
    expect(await ask(a, send)).toBe(ImCode.REFUSED);
    await join(service, ben, meetingId);
    expect(await ask(a, { ...send, requestId: '2' })).toBe(ImCode.SUCCESS);
    await b.next((f) => payloadOf(f).Command === ImCommand.CMD_RECV_MAEESAG_NOTIFY, 'the text');
    // One text and not two: the refused text was discarded, not kept until the two shared a
    // meeting.
    expect(events(b, ImCommand.CMD_RECV_MAEESAG_NOTIFY)).toHaveLength(1);
  });

  it('a text to a channel not joined is refused', async () => {
    const a = await device();
    await ask(a, login(ann));
    const send = {
      type: 'im/send',
      requestId: '1',
      receiverId: meetingId,
      chatType: ImChatType.ROOM,
      text: 'x',
      extra: '',
    };
    expect(await ask(a, send)).toBe(ImCode.STATUSERROR);
  });
});

describe('signals on the messaging carrier (talk_signal other than 1)', () => {
  it('reach the receiver as custom messages of the Base64 signal, with the sender', async () => {
    // The setting is changed before any signal is posted, since it decides which carrier takes the
    // signals.
    await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ talk_signal: 2 }),
    });
    const [a, b] = await bothInChannel();
    // The note has characters outside Latin-1, so the comparison below fails if the bytes encoded
    // are not UTF-8.
    const content = JSON.stringify({ cmd: 10033, data: { userId: ann.user_id, note: '锁定' } });
    await service.post('CommonSignal', { ...ann, meeting_id: meetingId, type: 2, receiver_id: meetingId, content });
    // Type 1 addresses one user, while type 2 above addresses the whole channel by its meeting
    // number.
    await service.post('CommonSignal', {
      ...ben,
      meeting_id: meetingId,
      type: 1,
      receiver_id: ann.user_id,
      content: '{"cmd":10024}',
    });
    await a.settle();
    await b.settle();

    const received = (socket: CarrierSocket) => events(socket, ImCommand.CMD_RECV_MAEESAG_NOTIFY).map(payloadOf);
    // Though sent to the channel, the signal names Ben himself as receiver and has the private
    // chat type, unlike a room text, which keeps the channel as its receiver.
    expect(received(b)).toEqual([
      expect.objectContaining({
        MessageType: ImMessageType.CUSTOM,
        SenderID: ann.user_id,
        RecverID: ben.user_id,
        ChatType: ImChatType.PRIVATE,
        Content: Buffer.from(content, 'utf8').toString('base64'),
      }),
    ]);
    // Ann gets Ben's private signal but not her own channel-wide one.
    expect(received(a).map((p) => [p.SenderID, Buffer.from(String(p.Content), 'base64').toString('utf8')])).toEqual([
      [ben.user_id, '{"cmd":10024}'],
    ]);
  });

  it('a private one reaches no one outside the meeting it was sent in', async () => {
    await service.fetch('/stand-in/config', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ talk_signal: 2 }),
    });
    const b = await device();
    await ask(b, login(ben));
    await join(service, ann, meetingId);
    const signal = { ...ann, meeting_id: meetingId, type: 1, receiver_id: ben.user_id, content: '{"cmd":10024}' };
    // The API answers 0 although nobody receives the signal; that it went nowhere shows only on
    // Ben's socket, which is logged in but belongs to someone outside the meeting.
    expect((await service.post('CommonSignal', signal)).body.code).toBe(0);
    await b.settle();
    expect(events(b, ImCommand.CMD_RECV_MAEESAG_NOTIFY)).toEqual([]);
  });
});
