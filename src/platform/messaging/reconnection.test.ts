// The messaging stand-in over the local service's carrier when its socket is dropped server-side, while the
// test plays a second member on a socket of its own.
import { imLoginPassword, startCarrierWorld, type CarrierWorld } from '@test/carrierWorld';
import { untilOrFail } from '@test/until';

import { ImChatType, ImCode, ImCommand } from './protocol';
import { createMessagingStandIn, type MessagingStandIn } from './standIn';
import type { ImSdkEvent } from './types';
import { openCarrierSocket, type CarrierSocket } from '../../../service/testing/carrierSocket';
import { REQUEST_TIMEOUT_MS } from '../transport/requests';
import type { TransportStatus } from '../transport/types';

let world: CarrierWorld;
let sdk: MessagingStandIn;
let ben: CarrierSocket;
/**
 * newSdk binds a fresh record and forget empties its lists in place, so a wait such as length ===
 * 1 counts only from the last of these.
 */
let heard: Record<'EVENT_LOGIN' | 'EVENT_CHANNEL' | 'EVENT_MESSAGE', ImSdkEvent[]>;
/** What the SDK's socket went through: its losses and returns. */
let statuses: TransportStatus[];

const answer = (call: (callback: (code: number) => void) => void) => new Promise<number>((resolve) => call(resolve));

/** A new SDK on a transport of its own, initialised, with its events collected. */
async function newSdk(): Promise<MessagingStandIn> {
  const transport = world.transport();
  statuses = [];
  transport.onStatus((status) => statuses.push(status));
  const created = createMessagingStandIn(transport);
  heard = { EVENT_LOGIN: [], EVENT_CHANNEL: [], EVENT_MESSAGE: [] };
  for (const name of Object.keys(heard) as (keyof typeof heard)[]) {
    created.addListener(name, (event) => heard[name].push(event));
  }
  await answer((cb) => created.RNQiroManager.Init('key', 'secret', 'pkg', 0, '', 0, 0, cb));
  return created;
}

/**
 * The default is read at each call, so after a test replaces `world` the login uses the new
 * world's user and token.
 */
const login = (who = world.ann) =>
  answer((cb) => sdk.RNQiroManager.Login(who.user_id, imLoginPassword, who.im_token, cb));
const forget = () => Object.values(heard).forEach((events) => (events.length = 0));

beforeEach(async () => {
  world = await startCarrierWorld();
  sdk = await newSdk();
  expect(await login()).toBe(ImCode.SUCCESS);
  expect(await answer((cb) => sdk.RNQiroChannelManager.JoinChannel(world.meetingId, cb))).toBe(ImCode.SUCCESS);
  ben = await openCarrierSocket(world.service.url);
  await ben.ask({ type: 'im/login', userId: world.ben.user_id, password: imLoginPassword, token: world.ben.im_token });
  await ben.ask({ type: 'im/join', channelId: world.meetingId });
  // The join's callback runs on the reply, and the event follows it. Without this wait the event
  // could land after forget and be taken for a rejoin. The login event was sent earlier on the
  // same connection, so it is cleared as well.
  await untilOrFail(() => heard.EVENT_CHANNEL.length === 1, 'the channel event');
  forget();
});

afterEach(async () => {
  await ben.close();
  await world.close();
});

describe('a dropped carrier socket', () => {
  it('is followed by the same login and channel on the new connection, with only the service’s own events', async () => {
    await world.drop({ user_id: world.ann.user_id });
    // The lists were empty before the drop, so one channel event means the whole return has run:
    // socket open, kept login sent and accepted, then a join for the kept channel.
    await untilOrFail(() => heard.EVENT_CHANNEL.length === 1, 'the channel joined again');
    expect(heard.EVENT_LOGIN).toEqual([{ Command: ImCommand.CMD_LOGIN, Errorcode: ImCode.SUCCESS }]);
    expect(heard.EVENT_CHANNEL).toEqual([{ Command: ImCommand.CMD_JOIN_ROOM, Errorcode: ImCode.SUCCESS }]);

    const text = JSON.stringify({ senderName: 'Ben', receiverName: '', text: 'still there?' });
    const sent = { type: 'im/send', requestId: 'r1', receiverId: world.meetingId, chatType: ImChatType.ROOM, text };
    // A room text goes to the channel's other members, so its arrival below shows that the service
    // itself has this user back in the channel.
    expect(await ben.ask({ ...sent, extra: '' })).toMatchObject({ code: ImCode.SUCCESS });
    await untilOrFail(() => heard.EVENT_MESSAGE.length === 1, 'the text');
    expect(heard.EVENT_MESSAGE[0]).toMatchObject({ SenderID: world.ben.user_id, Content: text });
  });

  it('ends the login as the service would when the return is refused', async () => {
    const { ann, service } = world;
    await world.drop({ user_id: ann.user_id, refuse_ms: 400 });
    const account = service.state.accounts.find(ann.user_id);
    if (account) account.imToken = 'issued-meanwhile';
    await untilOrFail(() => heard.EVENT_LOGIN.length === 1, 'the end of the login', 12_000);
    expect(heard.EVENT_LOGIN).toEqual([{ Command: ImCommand.CMD_LOGOUT, Errorcode: ImCode.REFUSED }]);
  });

  it('answers a leave and a logout at once while the connection is lost, and no login returns', async () => {
    await world.drop({ user_id: world.ann.user_id, refuse_ms: 400 });
    await untilOrFail(() => statuses.includes('lost'), 'the loss');
    expect(await answer((cb) => sdk.RNQiroChannelManager.LeaveChannel(world.meetingId, cb))).toBe(ImCode.SUCCESS);
    expect(await answer((cb) => sdk.RNQiroManager.Logout(cb))).toBe(ImCode.STATUSERROR);
    // Both answered while the socket was still lost, with no wait for its return.
    expect(statuses).not.toContain('restored');

    // Past the refusal the socket opens again with no login on it.
    await untilOrFail(() => statuses.includes('restored'), 'the socket open again', 12_000);
    const text = answer((cb) => sdk.RNQiroMessageManager.SendTextMessage(world.ben.user_id, 1, '{}', '', cb));
    expect(await text).toBe(ImCode.STATUSERROR);
    expect(heard.EVENT_LOGIN).toEqual([]);
  });
});

describe('with the service down at start', () => {
  it('answers a login with the network failure, and logs in once the service is up', async () => {
    // The SDK made below gets its transport from the world that is down, so the new service must
    // listen on the same port to be found.
    const port = Number(new URL(world.service.url).port);
    const down = world;
    await ben.close();
    await down.close();
    sdk = await newSdk();
    try {
      const started = Date.now();
      expect(await login()).toBe(ImCode.NETWORK);
      // Answered by the refused socket, not by the request's time-out.
      expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS);

      world = await startCarrierWorld(port);
      ben = await openCarrierSocket(world.service.url);
      // Login keeps a request for the return only on SUCCESS, so the failed one is not repeated
      // when the socket opens. This call therefore gets SUCCESS and not ALREADYLOGIN.
      expect(await login()).toBe(ImCode.SUCCESS);
    } finally {
      await down.close();
    }
  });
});
