/*
 * Drives the media hub from outside: users sign in and join a meeting through the API, then open
 * carrier sockets and exchange `media/` frames with the service. Requests that carry a `seq` are
 * answered by a reply, while members, events and signals arrive unasked and are read from what
 * each socket has collected. Joining the meeting must come before joining its channel, or the hub
 * refuses. Tests let sockets settle before they assert that something did not arrive, and empty
 * `frames` to leave setup traffic out of exact comparisons.
 */
import { MediaErrorCode, MediaEventType as E } from '../../src/platform/media/protocol.ts';
import { ImCode } from '../../src/platform/messaging/protocol.ts';
import { readSettings } from '../settings.ts';
import { carrierDevices, type CarrierSocket, type Frame } from '../testing/carrierSocket.ts';
import {
  createMeeting,
  join,
  mediaJoinFrame,
  startSignedIn,
  type Session,
  type TestService,
} from '../testing/harness.ts';

let service: TestService;
let ann: Session;
let ben: Session;
let meetingId: string;
/**
 * The URL is passed as a function because `service` is assigned anew before each test; reading it
 * here would fail, as nothing is assigned yet.
 */
const { device, closeAll } = carrierDevices(() => service.url);

beforeEach(async () => {
  ({ service, ann, ben } = await startSignedIn());
  meetingId = await createMeeting(service, ann);
});
afterEach(async () => {
  await closeAll();
  await service.close();
});

const ask = (socket: CarrierSocket, frame: Record<string, unknown>): Promise<Frame> => socket.ask(frame);

const joinFrame = (who: Session, fields = {}) => mediaJoinFrame(who, meetingId, fields);
/**
 * The defaults equal what the hub assumes of a member that has published nothing, so `sending()`
 * from a fresh member announces no change. All four fields are present because the hub rejects a
 * partial record.
 */
const sending = (fields = {}) => ({ mic: false, camera: false, speaker: true, share: null, ...fields });
/**
 * Reduces each event to type, subject and code, in arrival order, so that comparisons also pin the
 * order in which the hub sends them.
 */
const events = (socket: CarrierSocket) =>
  socket.ofType('media/event').map((f) => [f.eventType, f.param, f.code] as [unknown, unknown, unknown]);

/**
 * Type 1 goes to the one user in `receiverId`. For a broadcast, type 2, the tests pass the
 * meeting's id there, and the hub picks receivers by leaving out the sender.
 */
const post = (who: Session, type: number, receiverId: string, cmd: number, data: unknown = {}) =>
  service.post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type,
    receiver_id: receiverId,
    content: JSON.stringify({ cmd, data }),
  });

/** Both in the meeting through the API and in its media channel. */
async function bothInChannel(): Promise<[CarrierSocket, CarrierSocket]> {
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  const a = await device();
  const b = await device();
  await ask(a, joinFrame(ann));
  await ask(b, joinFrame(ben));
  // Ann was alone when she joined and got no member list, so her first `media/members` frame is
  // the one announcing Ben. Waiting for it keeps it from arriving after a test has emptied her
  // frames.
  await a.next((f) => f.type === 'media/members', 'the joiner');
  await b.settle();
  return [a, b];
}

describe('joining the media channel', () => {
  it("refuses one who has not joined the meeting through the API, and a channel that must exist but doesn't", async () => {
    const a = await device();
    expect(await ask(a, joinFrame(ann))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED });
    await join(service, ann, meetingId);
    // Ann is admitted by now, so this refusal comes only from the channel being empty while
    // `checkRoomExist` asks for somebody in it. The same join without that field then opens the
    // channel.
    expect(await ask(a, joinFrame(ann, { checkRoomExist: true }))).toMatchObject({
      code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED,
    });
    expect(await ask(a, joinFrame(ann))).toEqual({
      type: 'media/reply',
      seq: expect.any(Number),
      code: MediaErrorCode.VANTU_ERROR_OK,
      userId: ann.user_id,
    });
    // The connection is a member already, which the hub checks before it looks at token or
    // meeting.
    expect(await ask(a, joinFrame(ann))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_WRONG_STATE });
  });

  it.each([
    ['no token', (who: Session) => ({ token: undefined, userId: who.user_id })],
    ['a token not issued', (who: Session) => ({ token: 'f'.repeat(48), userId: who.user_id })],
    ["another user's token", (who: Session) => ({ token: ben.token, userId: who.user_id })],
    ['its own token for another user', () => ({ token: ben.token, userId: ann.user_id })],
  ])('refuses a join with %s, even into a meeting the user is in', async (_case, credentials) => {
    // Both users are in the meeting, so its admission check could not cause the refusal. The
    // message is compared as well, since a failed admission answers with the same code.
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    const a = await device();
    expect(await ask(a, { ...joinFrame(ann), ...credentials(ann) })).toMatchObject({
      code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED,
      message: 'not signed in as that user',
    });
    await a.settle();
    expect(a.ofType('media/members')).toEqual([]);
  });

  it('refuses the token of a sign-in pushed off by a later one', async () => {
    await join(service, ann, meetingId);
    const old = ann;
    const now = await service.signIn();
    const a = await device();
    expect(await ask(a, joinFrame(old))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED });
    // The same connection can try again because a refused join leaves no member behind. Ann's
    // entry into the meeting, made under the old token, still counts: admission goes by user id,
    // not by sign-in.
    expect(await ask(a, joinFrame(now))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
  });

  it("refuses a join on a connection logged in to messaging as another user, and the other's login there", async () => {
    const { imLoginPassword } = readSettings({});
    const imLogin = (who: Session) => ({
      type: 'im/login',
      userId: who.user_id,
      password: imLoginPassword,
      token: service.state.accounts.find(who.user_id)?.imToken,
    });
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    const a = await device();
    expect(await ask(a, imLogin(ben))).toMatchObject({ code: ImCode.SUCCESS });
    // A connection belongs to its media member or, failing that, to its messaging login. Here the
    // login makes it Ben's, so Ann's otherwise valid token does not help.
    expect(await ask(a, joinFrame(ann))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED });

    const b = await device();
    expect(await ask(b, joinFrame(ann))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
    expect(await ask(b, imLogin(ben))).toMatchObject({ code: ImCode.REFUSED });
    // Leaving the channel ends Ann's hold on the connection. Her membership was the only thing
    // that made it hers, so Ben's login now succeeds.
    expect(await ask(b, { type: 'media/leave' })).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
    expect(await ask(b, imLogin(ben))).toMatchObject({ code: ImCode.SUCCESS });
  });

  it("a user's second connection replaces its first in the channel: one member, the others see it go and come", async () => {
    const [first, b] = await bothInChannel();
    b.frames.length = 0;
    const second = await device();
    expect(await ask(second, joinFrame(ann))).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
    // The hub removes the old member before it adds the new one, so Ben gets a leave and then a
    // join. Waiting for the entry with `isJoin` true ensures both are there to compare.
    await b.next((f) => f.type === 'media/members' && (f.memberList as { isJoin: boolean }[])[0].isJoin, 'the return');
    expect(b.ofType('media/members').map((f) => f.memberList)).toEqual([
      [{ userid: ann.user_id, isJoin: false }],
      [{ userid: ann.user_id, isJoin: true }],
    ]);
    // The first connection is no member any more: leaving from there is the wrong state.
    expect(await ask(first, { type: 'media/leave' })).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_WRONG_STATE });
    await post(ben, 2, meetingId, 10044);
    // Once the second connection has the signal, the relay has run, so finding none on the first
    // shows it was passed over rather than not reached yet.
    await second.next((f) => f.type === 'media/signal', 'the signal');
    await first.settle();
    expect(first.ofType('media/signal')).toEqual([]);
  });

  it('tells the joiner who is there and what they send, and the others who came', async () => {
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    const a = await device();
    await ask(a, joinFrame(ann));
    // Published before Ben arrives, so he can learn of it only from the state replayed to him on
    // joining.
    a.send({ type: 'media/publish', sending: sending({ mic: true, camera: true, speaker: false }) });
    await a.settle();
    expect(a.ofType('media/members')).toEqual([]);

    const b = await device();
    await ask(b, joinFrame(ben));
    await b.settle();
    expect(b.ofType('media/members')).toEqual([
      { type: 'media/members', memberList: [{ userid: ann.user_id, isJoin: true }], isUpdate: false },
    ]);
    // The replay compares Ann's state with the assumed default. Microphone and camera differ by
    // being on and the loudspeaker by being off; a camera takes two events. No share event comes,
    // as `share` is null on both sides.
    expect(events(b)).toEqual([
      [E.VANTU_EVENT_OTHERS_MIC_ON, ann.user_id, 0],
      [E.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, ann.user_id, 0],
      [E.VANTU_EVENT_OTHERS_VIDEO_ON, ann.user_id, 0],
      [E.VANTU_EVENT_OTHERS_SPEAKER_OFF, ann.user_id, 0],
    ]);
    await a.next((f) => f.type === 'media/members', 'the joiner');
    expect(a.ofType('media/members')).toEqual([
      { type: 'media/members', memberList: [{ userid: ben.user_id, isJoin: true }], isUpdate: true },
    ]);
  });

  it('tells one coming back after a lost connection who is there, even when nobody is', async () => {
    await join(service, ann, meetingId);
    const a = await device();
    // Without `rejoin`, a member alone in the channel gets no list at all. The empty one lets a
    // returning device clear out members that left while it was away.
    await ask(a, joinFrame(ann, { rejoin: true }));
    await a.settle();
    expect(a.ofType('media/members')).toEqual([{ type: 'media/members', memberList: [], isUpdate: false }]);
  });
});

// The tables use `self` and `share` as placeholders because they are built before any user has
// signed in; the test body swaps in the real ids. For a share, the code of the video event packs
// the size, width in the upper bits: 1280 × 65536 + 720 = 83886800.
describe('what a member sends', () => {
  it.each([
    ['opens its microphone', { mic: true }, [[E.VANTU_EVENT_OTHERS_MIC_ON, 'self', 0]]],
    [
      'turns its camera on',
      { camera: true },
      [
        [E.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, 'self', 0],
        [E.VANTU_EVENT_OTHERS_VIDEO_ON, 'self', 0],
      ],
    ],
    ['mutes its loudspeaker', { speaker: false }, [[E.VANTU_EVENT_OTHERS_SPEAKER_OFF, 'self', 0]]],
    [
      'shares its screen',
      { share: { width: 1280, height: 720 } },
      [
        [E.VANTU_EVENT_OTHERS_SHARE_INPUT_START, 'share', 0],
        [E.VANTU_EVENT_OTHERS_VIDEO_ON, 'share', (1280 << 16) | 720],
      ],
    ],
    ['says again what it sent before', {}, []],
  ])('when it %s, the others are told so', async (_case, change, expected) => {
    const [a, b] = await bothInChannel();
    b.frames.length = 0;
    a.send({ type: 'media/publish', sending: sending(change) });
    await a.settle();
    await b.settle();
    const id = (param: string) => (param === 'self' ? ann.user_id : `${ann.user_id}_share`);
    expect(events(b)).toEqual(expected.map(([type, param, code]) => [type, id(param as string), code]));
    // The sender gets no events about itself, not even for a share, where it is sent only the
    // member entry.
    expect(events(a)).toEqual([]);
  });

  it('a share stream comes and goes as a member for everyone, the sharer included', async () => {
    const [a, b] = await bothInChannel();
    a.frames.length = 0;
    b.frames.length = 0;
    a.send({ type: 'media/publish', sending: sending({ share: { width: 800, height: 600 } }) });
    // Publishing replaces the whole state, so leaving the share null ends it. Only the change
    // between null and a size produces member entries, one for each of these two frames.
    a.send({ type: 'media/publish', sending: sending() });
    await a.settle();
    await b.settle();
    const shareMembers = [true, false].map((isJoin) => ({
      type: 'media/members',
      memberList: [{ userid: `${ann.user_id}_share`, isJoin }],
      isUpdate: true,
    }));
    expect(a.ofType('media/members')).toEqual(shareMembers);
    expect(b.ofType('media/members')).toEqual(shareMembers);
    expect(events(b).at(-1)).toEqual([E.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, `${ann.user_id}_share`, 0]);
  });
});

describe('leaving', () => {
  // An explicit leave and a lost connection end in the same removal, so the others must see
  // identical frames.
  it.each([
    ['leaves', async (a: CarrierSocket) => void (await ask(a, { type: 'media/leave' }))],
    ['drops its connection', async (a: CarrierSocket) => a.close()],
  ])('when a sharing member %s, the others see it and its share stream go', async (_case, go) => {
    const [a, b] = await bothInChannel();
    a.send({ type: 'media/publish', sending: sending({ share: { width: 800, height: 600 } }) });
    await a.settle();
    // Ben must have received the start of the share before his frames are emptied, or it would mix
    // with those of the leave.
    await b.settle();
    b.frames.length = 0;
    await go(a);

    await b.next((f) => f.type === 'media/members', 'the leave');
    await b.settle();
    // User and share stream go in one frame with two entries, not in two frames.
    expect(b.ofType('media/members')).toEqual([
      {
        type: 'media/members',
        memberList: [
          { userid: ann.user_id, isJoin: false },
          { userid: `${ann.user_id}_share`, isJoin: false },
        ],
        isUpdate: true,
      },
    ]);
    expect(events(b)).toEqual([[E.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP, `${ann.user_id}_share`, 0]]);
  });

  it('a leave outside a channel is the wrong state', async () => {
    expect(await ask(await device(), { type: 'media/leave' })).toMatchObject({
      code: MediaErrorCode.VANTU_ERROR_WRONG_STATE,
    });
  });
});

describe('signals on the media carrier (talk_signal 1)', () => {
  it('reach the receiver of a private one, and everyone but the sender of a broadcast', async () => {
    const [a, b] = await bothInChannel();
    await post(ann, 1, ben.user_id, 10016);
    await post(ann, 2, meetingId, 10033);
    await post(ben, 2, meetingId, 10044);
    await a.settle();
    await b.settle();

    const contents = (socket: CarrierSocket) =>
      socket.ofType('media/signal').map((f) => JSON.parse(String(f.content)).cmd);
    // Ben gets the private signal and Ann's broadcast in the order posted. Ann gets only 10044:
    // the private one names Ben, and 10033 is her own.
    expect(contents(b)).toEqual([10016, 10033]);
    expect(contents(a)).toEqual([10044]);
  });

  it('carry the sender the service signed in', async () => {
    const [a, b] = await bothInChannel();
    await post(ben, 2, meetingId, 10044, { meetingId });
    const relayed = await a.next((f) => f.type === 'media/signal', 'the signal');
    // The exact comparison also shows that the relayed frame carries nothing beyond type, content
    // and sender.
    expect(relayed).toEqual({ type: 'media/signal', content: expect.any(String), senderId: ben.user_id });
    await b.settle();
  });
});
