// Two devices' whiteboard stand-ins on the local service's carrier, each signed in by its messaging
// stand-in on the same socket, as in the web build.
import axios from 'axios';

import { createMessagingStandIn } from '@/platform/messaging/standIn';
import { imLoginPassword, startCarrierWorld, type CarrierWorld, type SignedIn } from '@test/carrierWorld';
import { untilOrFail } from '@test/until';

import type { BoardElement } from './protocol';
import { createWhiteboardStandIn, type WhiteboardStandIn } from './standIn';

/**
 * Set anew before each test and closed after it, so no room, scene or lock carries over from one
 * test to the next.
 */
let world: CarrierWorld;
let room: { uuid: string; roomToken: string };
/** Each device's loss of its socket, once the device has noticed it. */
const losses = new Map<WhiteboardStandIn, Promise<void>>();

/**
 * Turns a callback-style SDK call into a promise of its result code, so that sign-in steps can be
 * awaited in order.
 */
const answer = (call: (callback: (code: number) => void) => void) => new Promise<number>((resolve) => call(resolve));
/**
 * Reads the device's own board, in drawing order, including elements the service has not answered
 * for yet.
 */
const ids = (device: WhiteboardStandIn) => device.surface.snapshot().elements.map((element) => element.id);
const post = async (endpoint: string, body: Record<string, unknown>) =>
  (await axios.post(`${world.service.url}/mate/${endpoint}`, body)).data;

/** A device signed in as `who` on a socket of its own, its board joined. */
async function deviceOf(who: SignedIn): Promise<WhiteboardStandIn> {
  const transport = world.transport();
  // Listens from before sign-in, so a loss is remembered even if it happens before a test awaits
  // it. A promise settles once, so this marks only the first loss.
  const lost = new Promise<void>((resolve) => transport.onStatus((status) => status === 'lost' && resolve()));
  const messaging = createMessagingStandIn(transport);
  await answer((cb) => messaging.RNQiroManager.Init('key', 'secret', 'pkg', 0, '', 0, 0, cb));
  // Sign-in has to come before the join: the service refuses a room to a connection nobody signed
  // in on.
  expect(await answer((cb) => messaging.RNQiroManager.Login(who.user_id, imLoginPassword, who.im_token, cb))).toBe(0);
  const board = createWhiteboardStandIn(transport);
  await board.WhiteRoomManager.joinRoom(room.uuid, room.roomToken);
  losses.set(board, lost);
  return board;
}

/**
 * Ann sends this as host over HTTP, not over a board socket, so it also works while Ben is
 * offline. 10030 forbids the others to write and 10031 allows it again.
 */
const lock = (cmd: number) =>
  post('CommonSignal', {
    ...world.ann,
    meeting_id: world.meetingId,
    type: 2,
    receiver_id: world.meetingId,
    content: JSON.stringify({ cmd, data: {} }),
  });

beforeEach(async () => {
  world = await startCarrierWorld();
  const credentials = await post('GetMeetingWhiteBoard', { ...world.ann, meetingId: world.meetingId });
  room = { uuid: credentials.whiteUuid, roomToken: credentials.whiteRoomToken };
});
afterEach(() => world.close());

it("shows each member's drawing on the other's board, and the scene to one who joins later", async () => {
  const ann = await deviceOf(world.ann);
  const ben = await deviceOf(world.ben);
  const annLine = ann.surface.draw({ kind: 'pencil', points: [0, 0, 20, 20] }) as BoardElement;
  // Ben draws only once Ann's line has arrived, which fixes the order [annLine, benBox] that both
  // boards are compared with below.
  await untilOrFail(() => ids(ben).includes(annLine.id), "Ann's line on Ben's board");
  const benBox = ben.surface.draw({ kind: 'ellipse', x: 5, y: 5, width: 10, height: 10 }) as BoardElement;
  await untilOrFail(() => ids(ann).includes(benBox.id), "Ben's ellipse on Ann's board");
  expect(ann.surface.snapshot().elements).toEqual([annLine, benBox]);

  // A further device for Ben gets the scene with the join's reply, so after the awaited join it
  // can be compared without polling.
  const again = await deviceOf(world.ben);
  expect(again.surface.snapshot().elements).toEqual([annLine, benBox]);
});

it('while the host forbids writing undoes what a member draws, and takes it again once allowed', async () => {
  const ann = await deviceOf(world.ann);
  const ben = await deviceOf(world.ben);
  await lock(10030);
  const refused = ben.surface.draw({ kind: 'pencil', points: [1, 1] }) as BoardElement;
  // The line shows at once, before the service answers. This check must directly follow the draw,
  // since the refusal then takes the line away.
  expect(ids(ben)).toEqual([refused.id]);
  await untilOrFail(() => ids(ben).length === 0, 'the refused line undone');
  await lock(10031);
  const taken = ben.surface.draw({ kind: 'pencil', points: [2, 2] }) as BoardElement;
  await untilOrFail(() => ids(ann).includes(taken.id), "Ben's line on Ann's board");
  // Exact equality also proves that the refused line never reached Ann.
  expect(ids(ann)).toEqual([taken.id]);
});

it('joins the room again after a dropped socket and shows what was drawn meanwhile', async () => {
  const ann = await deviceOf(world.ann);
  const ben = await deviceOf(world.ben);
  await world.drop({ user_id: world.ben.user_id, refuse_ms: 300 });
  // Ann must draw only after Ben's board has left the room; otherwise the line could reach him as
  // a live event and the rejoin would go untested.
  await untilOrFail(() => !ben.surface.snapshot().joined, 'the lost room');
  const meanwhile = ann.surface.draw({ kind: 'pencil', points: [3, 3] }) as BoardElement;
  await untilOrFail(() => ben.surface.snapshot().joined, 'the room joined again', 12_000);
  await untilOrFail(() => ids(ben).includes(meanwhile.id), 'the line drawn meanwhile');
});

describe('what a member draws while its socket is down', () => {
  /** Ben's socket dropped and refused a while; gives Ben's board once Ben's device has noticed. */
  async function benOffline(ben: WhiteboardStandIn): Promise<WhiteboardStandIn> {
    await world.drop({ user_id: world.ben.user_id, refuse_ms: 300 });
    // Waits for the transport's own report of the loss, so that what follows is drawn with the
    // socket known to be down. Only boards made by `deviceOf` have an entry; for another, this
    // would not wait at all.
    await losses.get(ben);
    return ben;
  }

  it("is on the room's board once the member is back, for the others too, and nothing is reported lost", async () => {
    const ann = await deviceOf(world.ann);
    const ben = await benOffline(await deviceOf(world.ben));
    const notKept = jest.fn();
    ben.WhiteRoomManager.onChangesNotKept(notKept);
    const meanwhile = ben.surface.draw({ kind: 'pencil', points: [4, 4, 8, 8] }) as BoardElement;
    expect(ids(ben)).toEqual([meanwhile.id]);
    await untilOrFail(() => ids(ann).includes(meanwhile.id), "Ben's line on Ann's board", 12_000);
    // One id, not two: sending the line again on return must not double it on Ben's own board.
    expect(ids(ben)).toEqual([meanwhile.id]);
    expect(notKept).not.toHaveBeenCalled();
  });

  // Refused on its return, the member's board shows the room's scene again; a room gone has none to show.
  it.each([
    ['the host forbids writing meanwhile', () => lock(10030), true],
    ['the meeting ends meanwhile', () => post('endMeeting', { ...world.ann, meeting_id: world.meetingId }), false],
  ])('is not kept, and the member is told, when %s', async (_case, meanwhile, roomShown) => {
    const ann = await deviceOf(world.ann);
    const ben = await benOffline(await deviceOf(world.ben));
    const notKept = jest.fn();
    ben.WhiteRoomManager.onChangesNotKept(notKept);
    ben.surface.draw({ kind: 'pencil', points: [4, 4, 8, 8] });
    // Has to take effect before Ben's device is back, or his line would be accepted; the refused
    // spell after the drop leaves time for it.
    await meanwhile();
    await untilOrFail(() => notKept.mock.calls.length > 0, 'the word that it was not kept', 12_000);
    // Ann never got the line, and Ben was told exactly once.
    expect([ids(ann), notKept.mock.calls.length]).toEqual([[], 1]);
    if (roomShown) expect(ids(ben)).toEqual([]);
  });
});
