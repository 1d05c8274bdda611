/*
 * Checks what a member removed from a meeting still receives and may still do on the media and
 * messaging carriers. One socket per user joins both channels, the host removes Ben through the
 * API, and then texts and signals are sent to see which reach him. The main test runs once per
 * signal carrier, and `signalsOf` reads both wire forms so that the expectations can be the same.
 * A second test lets the removed member join again and receive signals as before.
 */
import { Buffer } from 'node:buffer';

import { ImChatType, ImCommand, ImMessageType } from '../../src/platform/messaging/protocol.ts';
import { readSettings } from '../settings.ts';
import { carrierDevices, type CarrierSocket, type Frame } from '../testing/carrierSocket.ts';
import { createMeeting, join, signedInEachTest, type Session } from '../testing/harness.ts';

const { imLoginPassword } = readSettings({});
const { service, ann, ben } = signedInEachTest();
const { device, closeAll } = carrierDevices(() => service.url);
afterEach(closeAll);

const imTokenOf = (userId: string) => service.state.accounts.find(userId)?.imToken ?? '';
const payloadOf = (frame: Frame) => (frame.payload ?? {}) as Record<string, unknown>;

/** In the meeting through the API, in its media channel and, logged in, in its messaging channel. */
async function inBothChannels(who: Session, meetingId: string): Promise<CarrierSocket> {
  // The order is fixed by the messaging service: `im/join` is refused to a user who is not in the
  // meeting and fails without a login. The final settle lets the events of the setup arrive before
  // the test goes on.
  await join(service, who, meetingId);
  const socket = await device();
  const media = { type: 'media/join', userId: who.user_id, channel: meetingId, token: who.token, role: 1 };
  expect(await socket.ask(media)).toMatchObject({ code: 0 });
  const login = { type: 'im/login', userId: who.user_id, password: imLoginPassword, token: imTokenOf(who.user_id) };
  expect(await socket.ask(login)).toMatchObject({ code: 0 });
  expect(await socket.ask({ type: 'im/join', channelId: meetingId })).toMatchObject({ code: 0 });
  await socket.settle();
  return socket;
}

/**
 * Type 1 takes a user id as receiver and type 2 the meeting number. The content is turned into
 * JSON here, so callers pass plain objects.
 */
const signal = (who: Session, meetingId: string, type: number, receiver: string, content: unknown) =>
  service.post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type,
    receiver_id: receiver,
    content: JSON.stringify(content),
  });

/** The signals a device received on either carrier, as their commands. */
function signalsOf(socket: CarrierSocket): number[] {
  // The media carrier delivers the signal's JSON as it is, the messaging carrier as Base64 inside
  // the event payload. Other frames, texts included, become empty arrays, which `flatMap` drops,
  // so `[10012]` means one signal in total.
  return socket.frames.flatMap((frame) => {
    if (frame.type === 'media/signal') return [JSON.parse(String(frame.content)).cmd as number];
    const payload = payloadOf(frame);
    if (frame.type !== 'im/event' || payload.MessageType !== ImMessageType.CUSTOM) return [];
    return [JSON.parse(Buffer.from(String(payload.Content), 'base64').toString('utf8')).cmd as number];
  });
}

// The number is the `talk_signal` setting: 1 sends signals over the media engine, and 0 stands for
// the messaging side.
it.each([
  ['the media engine', 1],
  ['the messaging service', 0],
])(
  'a removed member leaves both channels and hears of its removal over %s, once and of nothing else',
  async (_carrier, talkSignal) => {
    // Set directly in the state, before a device connects or a signal is sent.
    service.state.config.talk_signal = talkSignal;
    const meetingId = await createMeeting(service, ann);
    const a = await inBothChannels(ann, meetingId);
    const b = await inBothChannels(ben, meetingId);

    expect(
      (await service.post('kickMeeting', { ...ann, meeting_id: meetingId, kickedUserId: ben.user_id })).body,
    ).toMatchObject({ code: 0 });
    // Ann's device must have seen Ben leave the media channel before the rest is tried. Comparing
    // the JSON text requires a list with this one entry and its keys in this order.
    await a.next(
      (frame) =>
        frame.type === 'media/members' &&
        JSON.stringify(frame.memberList) === JSON.stringify([{ userid: ben.user_id, isJoin: false }]),
      'the leave',
    );

    // Out of the messaging channel: the room's texts no longer reach it, and it cannot send there.
    const text = JSON.stringify({ senderName: 'Ann', receiverName: 'Weekly', text: 'still here?' });
    const roomText = { type: 'im/send', requestId: '1', receiverId: meetingId, chatType: ImChatType.ROOM, text };
    expect(await a.ask(roomText)).toMatchObject({ code: 0 });
    // Ben is still connected and logged in, so the failure comes from the channel having been
    // taken from his login. Ann's same text just before shows that the frame itself is acceptable.
    expect(await b.ask({ ...roomText, requestId: '2' })).not.toMatchObject({ code: 0 });

    // The API answers 0 to all four signals, delivered or not, so what Ben really gets can be seen
    // only on his socket.
    expect((await signal(ann, meetingId, 1, ben.user_id, { cmd: 10012, data: {} })).body.code).toBe(0);
    expect((await signal(ann, meetingId, 1, ben.user_id, { cmd: 10012, data: {} })).body.code).toBe(0);
    expect((await signal(ann, meetingId, 1, ben.user_id, { cmd: 10016, data: {} })).body.code).toBe(0);
    expect((await signal(ann, meetingId, 2, meetingId, { cmd: 10033, data: { userId: ann.user_id } })).body.code).toBe(
      0,
    );
    await b.settle();
    // The first 10012 gets through. Its repeat, the private 10016 and the channel-wide 10033 do
    // not.
    expect(signalsOf(b)).toEqual([10012]);
    const received = b
      .ofType('im/event')
      .filter((frame) => payloadOf(frame).Command === ImCommand.CMD_RECV_MAEESAG_NOTIFY);
    // Ann's room text was accepted, so its absence here shows that Ben no longer counts as a
    // receiver.
    expect(received.filter((frame) => payloadOf(frame).MessageType === ImMessageType.TEXT)).toEqual([]);
  },
);

it('lets one removed come back when the meeting admits it again, and then it hears everything', async () => {
  const meetingId = await createMeeting(service, ann);
  await inBothChannels(ann, meetingId);
  // Ben has no device yet when he is removed; he is in the meeting through the API alone.
  await join(service, ben, meetingId);
  await service.post('kickMeeting', { ...ann, meeting_id: meetingId, kickedUserId: ben.user_id });
  // Goes through the full entry again, and each step must succeed, which shows that the removal
  // left no lasting bar on either carrier.
  const b = await inBothChannels(ben, meetingId);
  expect((await signal(ann, meetingId, 1, ben.user_id, { cmd: 10016, data: {} })).body.code).toBe(0);
  // The setting is left alone in this test, and the signal is awaited on the media carrier. It is
  // the same 10016 that was withheld from the removed member above.
  await b.next((frame) => frame.type === 'media/signal', 'the signal');
  expect(signalsOf(b)).toEqual([10016]);
});
