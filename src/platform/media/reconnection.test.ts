// The engine stand-in over the local service's carrier when its socket is dropped server-side, while the
// test plays a second member on a socket of its own.
import { startCarrierWorld, type CarrierWorld } from '@test/carrierWorld';
import { ENGINE_INIT_OPTIONS } from '@test/engineFixtures';
import { untilOrFail } from '@test/until';

import { MediaErrorCode as E, MediaEventType as T } from './protocol';
import { createEngineStandIn, type EngineStandIn } from './standIn';
import type { EngineEvent, EngineMemberChange, JoinChannelOptions } from './types';
import { openCarrierSocket, type CarrierSocket } from '../../../service/testing/carrierSocket';
import { REQUEST_TIMEOUT_MS } from '../transport/requests';
import type { TransportStatus } from '../transport/types';

let world: CarrierWorld;
let engine: EngineStandIn;
let ben: CarrierSocket;
let events: EngineEvent[];
let changes: EngineMemberChange[];
/** What the engine's socket went through: its losses and returns. */
let statuses: TransportStatus[];

/**
 * The default token is read at call time, so after `world` is replaced a call without a token uses
 * the new world's token.
 */
const joinOptions = (userid: string, channel: string, token = world.ann.token) =>
  ({ userid, channel, token, role: 1, checkRoomExist: false }) as JoinChannelOptions;

/** A new engine on a transport of its own, with its records collected. */
async function newEngine(): Promise<EngineStandIn> {
  // Each call gives the engine its own transport and new record arrays. The listeners push into
  // whatever the shared variables hold at that moment, so an older engine that is still alive
  // would write into the new arrays too.
  const transport = world.transport();
  statuses = [];
  transport.onStatus((status) => statuses.push(status));
  const created = createEngineStandIn(transport);
  events = [];
  changes = [];
  // Both handlers are attached before init, so nothing delivered from then on is missed.
  created.on('VANTU_ON_EVENT', (record) => events.push(record));
  created.on('VANTU_ON_MEMBER_CHANGE', (record) => changes.push(record));
  await created.init(ENGINE_INIT_OPTIONS);
  return created;
}

/**
 * Other event types, such as microphone events, are left out, so the exact comparisons below
 * depend only on the loss, the return and their codes.
 */
const connectionEvents = () =>
  events
    .filter(({ eventType }) => eventType === T.VANTU_EVENT_RECONNECTING || eventType === T.VANTU_EVENT_RECONNECTED)
    .map(({ eventType, param, code }) => [eventType, param, code]);
const reconnected = () => events.some(({ eventType }) => eventType === T.VANTU_EVENT_RECONNECTED);
const membersOf = (socket: CarrierSocket) => socket.ofType('media/members').map((frame) => frame.memberList);

beforeEach(async () => {
  world = await startCarrierWorld();
  engine = await newEngine();
  // Ben joins first, so the engine's own join brings a first member list that already names him.
  ben = await openCarrierSocket(world.service.url);
  const { ann, meetingId } = world;
  const { user_id: userId, token } = world.ben;
  await ben.ask({ type: 'media/join', userId, channel: meetingId, token, role: 1, checkRoomExist: false });
  await engine.joinChannel(joinOptions(ann.user_id, meetingId));
  engine.setMicrophoneMute(false);
  // Both sides must have heard of the join before the records are emptied. A frame still on its
  // way would otherwise turn up in a test and break its exact comparison.
  await ben.next((frame) => frame.type === 'media/event' && frame.eventType === T.VANTU_EVENT_OTHERS_MIC_ON);
  await untilOrFail(() => changes.length === 1, "the engine's first member list");
  ben.frames.length = 0;
  events.length = 0;
  changes.length = 0;
});

afterEach(async () => {
  await ben.close();
  await world.close();
});

describe('a dropped carrier socket', () => {
  it('is reported as a reconnection, and the device is back in its channel where the others see it return', async () => {
    const { ann } = world;
    await world.drop({ user_id: ann.user_id });
    await untilOrFail(reconnected, 'the reconnection');

    // The state keeps the user id through the loss, which is why both records can carry it; code 0
    // on the second means the channel took the device back.
    expect(connectionEvents()).toEqual([
      [T.VANTU_EVENT_RECONNECTING, ann.user_id, 0],
      [T.VANTU_EVENT_RECONNECTED, ann.user_id, 0],
    ]);
    // One full list and no update: Ben stayed in the channel, so there is no change to tell of.
    expect(changes).toEqual([{ memberList: [{ userid: world.ben.user_id, isJoin: true }], isUpdate: false }]);
    expect(engine.state()).toMatchObject({ channel: world.meetingId, userId: ann.user_id });

    // What the device sends reaches the others again.
    await ben.next((frame) => frame.type === 'media/event' && frame.eventType === T.VANTU_EVENT_OTHERS_MIC_ON);
    // Each inner list is one frame: first Ann going with her socket, then Ann returning. The
    // microphone event awaited above follows the return, so both frames are in by now.
    expect(membersOf(ben)).toEqual([[{ userid: ann.user_id, isJoin: false }], [{ userid: ann.user_id, isJoin: true }]]);
  });

  it('tells, once back, of a member who left while the device was away', async () => {
    // The refusal keeps the device away long enough for Ben's leave to reach the service first.
    // Without it the device could be back before he goes and would see an ordinary update.
    await world.drop({ user_id: world.ann.user_id, refuse_ms: 400 });
    await untilOrFail(() => connectionEvents().length === 1, 'the loss');
    await ben.ask({ type: 'media/leave' });
    await untilOrFail(reconnected, 'the reconnection', 12_000);

    // The full list is already empty and names nobody, so the second record is what tells handlers
    // which member went.
    expect(changes).toEqual([
      { memberList: [], isUpdate: false },
      { memberList: [{ userid: world.ben.user_id, isJoin: false }], isUpdate: true },
    ]);
    expect(connectionEvents().map(([eventType, , code]) => [eventType, code])).toEqual([
      [T.VANTU_EVENT_RECONNECTING, 0],
      [T.VANTU_EVENT_RECONNECTED, 0],
    ]);
  });

  it('ends the channel when the channel refuses the return, and a later join works', async () => {
    const { ann, meetingId, service } = world;
    await world.drop({ user_id: ann.user_id, refuse_ms: 400 });
    // Taken out of the room while her socket is refused, Ann is turned away when the engine tries
    // to rejoin.
    service.state.meetings.find(meetingId)?.room.delete(ann.user_id);
    // A refused return also ends with the RECONNECTED event, so this wait covers both outcomes and
    // only the code tells them apart.
    await untilOrFail(reconnected, 'the end of the reconnection', 12_000);

    // The event takes its id from the device state, so it has to be delivered before the refusal
    // empties that state.
    expect(connectionEvents()).toEqual([
      [T.VANTU_EVENT_RECONNECTING, ann.user_id, 0],
      [T.VANTU_EVENT_RECONNECTED, ann.user_id, E.VANTU_ERROR_JOIN_REFUSED],
    ]);
    expect(engine.state()).toMatchObject({ channel: undefined, userId: '' });
    service.state.meetings.find(meetingId)?.room.set(ann.user_id, 1);
    // This would reject with the wrong-state code if the refusal had left the old channel set.
    await expect(engine.joinChannel(joinOptions(ann.user_id, meetingId))).resolves.toMatchObject({
      eventType: T.VANTU_EVENT_JOIN_SUCCESS,
    });
  });

  it('leaves at once while the connection is lost, and no return follows', async () => {
    await world.drop({ user_id: world.ann.user_id, refuse_ms: 400 });
    await untilOrFail(() => connectionEvents().length === 1, 'the loss');
    // With the connection lost, leaveChannel sends no request and only clears the local state, so
    // it has no reply to wait for.
    await expect(engine.leaveChannel()).resolves.toBeUndefined();
    expect(engine.state().channel).toBeUndefined();

    // Past the refusal the device's socket opens again, and the member hears nothing of it.
    await untilOrFail(() => statuses.includes('restored'), 'the socket open again', 12_000);
    await ben.settle();
    expect(membersOf(ben)).toEqual([[{ userid: world.ann.user_id, isJoin: false }]]);
    expect(connectionEvents()).toHaveLength(1);
  });
});

describe('with the service down at start', () => {
  it('answers a join with the network failure, never stays joining, and joins once the service is up', async () => {
    // The engine's transport is made from the closed world, so the service must come back on the
    // same port for that transport to reach it.
    const port = Number(new URL(world.service.url).port);
    const down = world;
    await ben.close();
    await down.close();
    engine = await newEngine();
    try {
      const started = Date.now();
      // The second attempt shows that the first one cleared the joining flag; otherwise it would
      // fail with the wrong-state code instead of the network one.
      for (let attempt = 1; attempt <= 2; attempt += 1) {
        await expect(engine.joinChannel(joinOptions('someone', '123456789'))).rejects.toMatchObject({
          code: E.VANTU_ERROR_NETWORK,
        });
      }
      // Answered by the refused socket, not by the requests' time-out.
      expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS);

      world = await startCarrierWorld(port);
      ben = await openCarrierSocket(world.service.url);
      await expect(engine.joinChannel(joinOptions(world.ann.user_id, world.meetingId))).resolves.toMatchObject({
        eventType: T.VANTU_EVENT_JOIN_SUCCESS,
      });
    } finally {
      // By now `world` normally holds the new world, which is all that afterEach closes, while the
      // engine's transport came from the old one after its first close.
      await down.close();
    }
  });
});
