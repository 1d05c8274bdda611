/*
 * Checks how `media/peer` frames, which carry WebRTC descriptions and ICE candidates, pass between
 * two members of a media channel. Each test gets its own service and a meeting, and `inChannel`
 * brings a user in through the API and then through `media/join`. A signal either reaches exactly
 * its receiver or is dropped with a line in the service log, so the tests look at both the sockets
 * and the log.
 */
import { MediaErrorCode } from '../../src/platform/media/protocol.ts';
import { carrierDevices, type CarrierSocket } from '../testing/carrierSocket.ts';
import {
  createMeeting,
  join,
  registerVisitor,
  startSignedIn,
  type Session,
  type TestService,
} from '../testing/harness.ts';

let service: TestService;
let ann: Session;
let ben: Session;
let meetingId: string;
const { device, closeAll } = carrierDevices(() => service.url);

beforeEach(async () => {
  ({ service, ann, ben } = await startSignedIn());
  meetingId = await createMeeting(service, ann);
});
afterEach(async () => {
  await closeAll();
  await service.close();
});

/**
 * Both samples have exactly the shape a receiver should see; the tests add or take away fields
 * around them.
 */
const OFFER = { description: { type: 'offer', sdp: 'v=0\r\n' } };
const CANDIDATE = {
  candidate: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 },
};

/**
 * The default for `channel` is evaluated at each call, so it is the meeting of the running test.
 * The joined code is checked here so that a failed setup does not pass for a dropped signal.
 */
async function inChannel(who: Session, channel = meetingId): Promise<CarrierSocket> {
  await join(service, who, channel);
  const socket = await device();
  const reply = await socket.ask({ type: 'media/join', userId: who.user_id, channel, token: who.token, role: 1 });
  expect(reply).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
  return socket;
}

/**
 * Read from the current service at each call. As every test starts a new service, the count begins
 * without lines from earlier tests.
 */
const dropLines = () => service.logs.filter((line) => line.includes('peer signal dropped'));

describe('peer signals between members of one channel', () => {
  it.each([
    ['an offer', OFFER],
    ['an ICE candidate', CANDIDATE],
  ])('%s reaches its receiver with the sender the service knows, and nobody else', async (_case, signal) => {
    const a = await inChannel(ann);
    const b = await inChannel(ben);
    // The visitor has two parts: its id is the false sender in the frame, and its socket is the
    // bystander that must hear nothing.
    const guest = await registerVisitor(service, meetingId);
    const c = await inChannel(guest);
    // The frame claims the visitor as sender and has an extra field in the signal. The receiver
    // must see Ann, whose socket it is, and the signal without the extra field.
    a.send({ type: 'media/peer', to: ben.user_id, from: guest.user_id, signal: { ...signal, extra: 'x' } });
    expect(await b.next((f) => f.type === 'media/peer', 'the signal')).toEqual({
      type: 'media/peer',
      from: ann.user_id,
      signal,
    });
    // An empty list means something only after the sockets have settled, since a stray signal
    // might still be on its way.
    await a.settle();
    await c.settle();
    expect([...a.ofType('media/peer'), ...c.ofType('media/peer')]).toEqual([]);
    expect(dropLines()).toEqual([]);
  });

  // The fields come from functions because `ann` and `ben` are not yet set when the table is
  // built. Each row breaks one condition for a relay.
  it.each([
    ['no receiver', () => ({ signal: OFFER })],
    ['a signal of another shape', () => ({ to: ben.user_id, signal: { description: { type: 'rollback', sdp: '' } } })],
    ['both a description and a candidate', () => ({ to: ben.user_id, signal: { ...OFFER, ...CANDIDATE } })],
    ['a candidate without its line', () => ({ to: ben.user_id, signal: { candidate: { sdpMid: '0' } } })],
    ['its own sender as receiver', () => ({ to: ann.user_id, signal: OFFER })],
    ['a receiver not in the channel', () => ({ to: 'nobody', signal: OFFER })],
  ])('one with %s is dropped and logged', async (_case, fields) => {
    const a = await inChannel(ann);
    const b = await inChannel(ben);
    a.send({ type: 'media/peer', ...fields() });
    await a.settle();
    await b.settle();
    expect(b.ofType('media/peer')).toEqual([]);
    // One line per dropped signal: none would hide the drop, two would mean it was handled twice.
    expect(dropLines()).toHaveLength(1);
  });

  it("never goes from outside a channel, nor into another meeting's channel", async () => {
    const otherMeeting = await createMeeting(service, ben);
    // Ben is in a channel, but of another meeting than Ann's, so the second signal fails on the
    // differing channels and not on an absent receiver.
    const b = await inChannel(ben, otherMeeting);
    const a = await inChannel(ann);
    const outsider = await device();
    outsider.send({ type: 'media/peer', to: ben.user_id, signal: OFFER });
    a.send({ type: 'media/peer', to: ben.user_id, signal: OFFER });
    await outsider.settle();
    await a.settle();
    await b.settle();
    expect(b.ofType('media/peer')).toEqual([]);
    // The two drops are told apart by their reasons: the outsider fails as a sender, Ann because
    // of her receiver.
    expect(dropLines()).toEqual([
      expect.stringContaining('the sender is in no channel'),
      expect.stringContaining("the receiver is not in the sender's channel"),
    ]);
  });

  it('stops with the leave of the sender', async () => {
    const a = await inChannel(ann);
    const b = await inChannel(ben);
    // The leave is awaited before the signal goes out. Ann's socket stays open and Ben stays in
    // the channel, so only her own membership can stop the signal.
    expect(await a.ask({ type: 'media/leave' })).toMatchObject({ code: MediaErrorCode.VANTU_ERROR_OK });
    a.send({ type: 'media/peer', to: ben.user_id, signal: OFFER });
    await a.settle();
    await b.settle();
    expect(b.ofType('media/peer')).toEqual([]);
    expect(dropLines()).toHaveLength(1);
  });
});
