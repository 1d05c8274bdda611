// The app's runtime on the network transport against the local service, while the test plays a second
// member through the same websocket protocol.
import axios from 'axios';

import { MediaEventType } from '@/platform/media/protocol';
import type { WebSocketTransport } from '@/platform/transport/websocket';
import { loadAppOver, postTo, signInTo } from '@test/appOverNetwork';
import { untilOrFail } from '@test/until';

import { startService, type RunningService } from '../../service/server';
import { readSettings } from '../../service/settings';
import { openCarrierSocket, type CarrierSocket } from '../../service/testing/carrierSocket';

type Modules = {
  qiroClient: typeof import('@/services/qiro/QiroClient').qiroClient;
  talkService: typeof import('@/services/talk/TalkService').talkService;
  requestSendSignal: typeof import('@/api/commonApi').requestSendSignal;
};

const [ann, ben] = readSettings({}).seedAccounts;
const { imLoginPassword } = readSettings({});

let service: RunningService;
let app: Modules;
let member: CarrierSocket;
let meetingId: string;
let host: { user_id: string; token: string; im_token: string };
let guest: { user_id: string; token: string; im_token: string };
let transport: WebSocketTransport;
const received: unknown[] = [];
const reconnections: string[] = [];
const channelEvents: unknown[] = [];

const post = (endpoint: string, body: Record<string, unknown>) => postTo(service.url, endpoint, body);
const signIn = (account: typeof ann) => signInTo(service.url, account);

async function ask(frame: Record<string, unknown>) {
  expect((await member.ask(frame)).code).toBe(0);
}

beforeAll(async () => {
  service = await startService({ settings: { ...readSettings({}), port: 0 } });
  host = await signIn(ann);
  guest = await signIn(ben);
  const created = await post('createMeeting', { ...host, title: 'Weekly', time: 1, type: 1, members: '' });
  meetingId = created.meeting_info.meeting_id;
  await post('JoinMeeting', { ...host, meeting_id: meetingId });
  await post('JoinMeeting', { ...guest, meeting_id: meetingId });

  app = loadAppOver(
    service.url,
    () => {
      void require('@/storage').storeUserLoginData({ ...host, phone: ann.phone, nick_name: ann.nickname });
      const { messagingSdk } = require('@/platform/messaging');
      messagingSdk.addListener('EVENT_CHANNEL', (event: unknown) => channelEvents.push(event));
      return {
        qiroClient: require('@/services/qiro/QiroClient').qiroClient,
        talkService: require('@/services/talk/TalkService').talkService,
        requestSendSignal: require('@/api/commonApi').requestSendSignal,
      };
    },
    (shared) => (transport = shared),
  );

  // The app, as host: messaging login and channel, media channel.
  const client = app.qiroClient;
  await client.init('app-key', 'secret', 'com.quorvix.meeting', 0);
  client.on('OnRecvMessage', (message: unknown) => received.push(message));
  await client.loginWithCredential(host.user_id, host.im_token);
  await client.joinChannel(meetingId);
  await app.talkService.init('');
  app.talkService.on('onTalkEvent:network_reconnected', () => reconnections.push('media'));
  // Microphone open, camera off.
  await app.talkService.joinChannel(host.user_id, meetingId, 1, false, false, false);

  // The test, as the second member.
  member = await openCarrierSocket(service.url);
  await ask({
    type: 'media/join',
    userId: guest.user_id,
    channel: meetingId,
    token: guest.token,
    role: 1,
    checkRoomExist: true,
  });
  await ask({ type: 'im/login', userId: guest.user_id, password: imLoginPassword, token: guest.im_token });
  await ask({ type: 'im/join', channelId: meetingId });
});

afterAll(async () => {
  await app?.talkService.leaveChannel();
  await member?.close();
  transport?.close();
  await service?.close();
});

it('both see each other join the media channel, with what the other sends', async () => {
  await member.settle();
  expect(member.ofType('media/members')).toEqual([
    { type: 'media/members', memberList: [{ userid: host.user_id, isJoin: true }], isUpdate: false },
  ]);
  expect(member.ofType('media/event')).toContainEqual({
    type: 'media/event',
    eventType: MediaEventType.VANTU_EVENT_OTHERS_MIC_ON,
    param: host.user_id,
    code: 0,
  });
  await untilOrFail(
    () => app.talkService.memberList.get(guest.user_id)?.userInfo !== undefined,
    "the member's profile",
  );
  expect(app.talkService.memberList.get(guest.user_id)).toMatchObject({ userInfo: { nick_name: ben.nickname } });
});

it("the member's chat text reaches the app once", async () => {
  const text = JSON.stringify({ senderName: ben.nickname, receiverName: '', text: 'hello' });
  await ask({ type: 'im/send', requestId: 'r1', receiverId: meetingId, chatType: 2, text, extra: '' });
  await untilOrFail(() => received.length > 0, 'the chat text');
  await member.settle();
  expect(received).toEqual([
    expect.objectContaining({ senderID: guest.user_id, chatType: 2, content: JSON.parse(text), isFromMe: false }),
  ]);
});

it.each([
  ['the media engine', 1],
  ['the messaging service', 2],
])("the host's signal reaches the member over %s", async (_carrier, talkSignal) => {
  await axios.put(`${service.url}/stand-in/config`, { talk_signal: talkSignal });
  member.frames.length = 0;
  const content = { cmd: 10033, data: { userId: host.user_id } };
  await app.requestSendSignal({ meetingId, type: 2, receiverId: meetingId, content });

  const delivered =
    talkSignal === 1
      ? await member.next((f) => f.type === 'media/signal', 'the media signal')
      : await member.next((f) => f.type === 'im/event' && (f.payload as { MessageType?: number }).MessageType === 2);
  const text =
    talkSignal === 1
      ? String(delivered.content)
      : Buffer.from(String((delivered.payload as { Content: string }).Content), 'base64').toString('utf8');
  expect(JSON.parse(text)).toEqual(content);
});

it("after the host's carrier socket dropped, the host is back in both channels without a reload", async () => {
  member.frames.length = 0;
  received.length = 0;
  channelEvents.length = 0;
  await axios.post(`${service.url}/stand-in/carriers/drop`, { user_id: host.user_id });
  await untilOrFail(() => reconnections.length === 1, 'the media reconnection');
  await untilOrFail(() => channelEvents.length === 1, 'the messaging channel joined again');
  await member.next(
    (f) => f.type === 'media/members' && (f.memberList as { isJoin: boolean }[])[0].isJoin,
    'the host back in the media channel',
  );
  expect(member.ofType('media/members').map((f) => f.memberList)).toEqual([
    [{ userid: host.user_id, isJoin: false }],
    [{ userid: host.user_id, isJoin: true }],
  ]);
  expect(app.talkService.memberList.has(guest.user_id)).toBe(true);
  expect(app.qiroClient.userId).toBe(host.user_id);

  // The member's room text and the host's signal over the messaging service get through again.
  const text = JSON.stringify({ senderName: ben.nickname, receiverName: '', text: 'back?' });
  await ask({ type: 'im/send', requestId: 'r2', receiverId: meetingId, chatType: 2, text, extra: '' });
  await untilOrFail(() => received.length > 0, 'the chat text');
  await axios.put(`${service.url}/stand-in/config`, { talk_signal: 2 });
  const content = { cmd: 10033, data: { userId: host.user_id } };
  await app.requestSendSignal({ meetingId, type: 2, receiverId: meetingId, content });
  await member.next((f) => f.type === 'im/event' && (f.payload as { MessageType?: number }).MessageType === 2);
});
