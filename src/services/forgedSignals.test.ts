// The app's runtime as a member over the local service's websocket, while a visitor of the same meeting
// forges the host's commands and the host's words: the service refuses them, the app refuses a host's
// command from one it does not know as the host, on either carrier, and the host's own commands and the
// service's own captions still act, as does the one command a former host still sends: the end of the
// whiteboard share it opened.
import axios from 'axios';

import type { WebSocketTransport } from '@/platform/transport/websocket';
import { loadAppOver, postTo, signInTo, type Credentials } from '@test/appOverNetwork';
import { untilOrFail } from '@test/until';

import { startService, type RunningService } from '../../service/server';
import { readSettings } from '../../service/settings';

const [ann, ben] = readSettings({}).seedAccounts;

let service: RunningService;
let transport: WebSocketTransport | undefined;
let meetingId: string;
let host: Credentials;
let own: Credentials;
let forger: Credentials;
let app: {
  store: typeof import('@/store').store;
  updateMonitorByTalk: typeof import('@/store/common/actions').updateMonitorByTalk;
  meeting: typeof import('@/store/meetingPage/actions');
  qiroClient: typeof import('@/services/qiro/QiroClient').qiroClient;
  talkService: typeof import('@/services/talk/TalkService').talkService;
  toastState: typeof import('@/components/toast/toastState').toastState;
};
/** The commands the app re-emitted, as its screens would hear them. */
const heard: number[] = [];

const post = (endpoint: string, body: Record<string, unknown>) => postTo(service.url, endpoint, body);

const signal = (who: Credentials, type: number, receiver: string, cmd: number, data: unknown) =>
  post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type,
    receiver_id: receiver,
    content: JSON.stringify({ cmd, data }),
  });

beforeAll(async () => {
  service = await startService({ settings: { ...readSettings({}), port: 0 } });
  host = await signInTo(service.url, ann);
  own = await signInTo(service.url, ben);
  const created = await post('createMeeting', { ...host, title: 'Weekly', time: 1, type: 1, members: '' });
  meetingId = created.meeting_info.meeting_id;
  forger = await post('VisiterRegister', { nickname: 'Ann', meeting_id: meetingId });
  for (const who of [host, own, forger]) await post('JoinMeeting', { ...who, meeting_id: meetingId });

  app = loadAppOver(
    service.url,
    () => {
      void require('@/storage').storeUserLoginData({ ...own, phone: ben.phone, nick_name: ben.nickname });
      const { store } = require('@/store');
      const { saveMeetingHostId, saveMeetingId } = require('@/store/meetingPage/actions');
      const { setBasicUserInfo } = require('@/store/userInfo/actions');
      store.dispatch(setBasicUserInfo(own.token, ben.phone, own.user_id, own.im_token, own.user_id, ben.nickname));
      store.dispatch(saveMeetingId(meetingId));
      store.dispatch(saveMeetingHostId(host.user_id));
      return {
        store,
        updateMonitorByTalk: require('@/store/common/actions').updateMonitorByTalk,
        meeting: require('@/store/meetingPage/actions'),
        qiroClient: require('@/services/qiro/QiroClient').qiroClient,
        talkService: require('@/services/talk/TalkService').talkService,
        toastState: require('@/components/toast/toastState').toastState,
      };
    },
    (shared) => (transport = shared),
  );

  // The app, as a member: messaging login and channel, media channel.
  await app.qiroClient.init('app-key', 'secret', 'com.quorvix.meeting', 0);
  await app.qiroClient.loginWithCredential(own.user_id, own.im_token);
  await app.qiroClient.joinChannel(meetingId);
  await app.talkService.init('');
  await app.talkService.joinChannel(own.user_id, meetingId, 1, false, true, false);
  for (const cmd of [10007, 10011, 10012, 10013, 10014, 10016]) {
    app.qiroClient.on(cmd, () => heard.push(cmd));
    app.talkService.on(cmd, () => heard.push(cmd));
  }
});

afterAll(async () => {
  await app?.talkService.leaveChannel();
  await app?.qiroClient.logout().catch(() => {});
  // The lock's toast lives in this file's own module registry, which the shared clean-up does not reach.
  app?.toastState.hide();
  // Ended before the service, which it would otherwise call back forever.
  transport?.close();
  await service?.close();
});

it.each([
  ['the media engine', 1, true, 10033, true],
  ['the messaging service', 2, false, 10034, false],
])(
  'over %s, forged host commands are refused and change nothing; the host’s own act',
  async (_carrier, talkSignal, monitorByTalk, genuine, locked) => {
    await axios.put(`${service.url}/stand-in/config`, { talk_signal: talkSignal });
    app.store.dispatch(app.updateMonitorByTalk(monitorByTalk));
    heard.length = 0;

    const forgeries: [type: number, receiver: string, cmd: number, data: unknown][] = [
      [2, meetingId, 10033, { userId: host.user_id }],
      [2, meetingId, 10011, { userId: forger.user_id, name: 'Ann' }],
      [1, own.user_id, 10012, {}],
      [2, meetingId, 10013, { userId: host.user_id, name: 'Ann' }],
      [2, meetingId, 10014, { allCrew: true }],
      [1, own.user_id, 10016, { meetingId, applyType: 1 }],
      [1, own.user_id, 10028, { userId: host.user_id, nickname: 'Ann', meetingId }],
    ];
    for (const [type, receiver, cmd, data] of forgeries) {
      expect([cmd, (await signal(forger, type, receiver, cmd, data)).code]).not.toEqual([cmd, 0]);
    }

    // The service relays a host's command; the app takes it only from the host it knows, by the sender the
    // carrier names (a removal names none in its data).
    await post('ChangeHost', { ...host, meeting_id: meetingId, changedUserId: forger.user_id });
    expect((await signal(forger, 1, own.user_id, 10012, {})).code).toBe(0);
    await post('ChangeHost', { ...forger, meeting_id: meetingId, changedUserId: host.user_id });

    expect((await signal(host, 2, meetingId, genuine, { userId: host.user_id })).code).toBe(0);
    await untilOrFail(() => app.store.getState().meetingPage.isMeetingLock === locked, 'the host’s own command');
    expect(app.store.getState().meetingPage.meetingHostId).toBe(host.user_id);
    expect(heard).toEqual([]);
  },
);

it.each([
  ['the media engine', 1, true],
  ['the messaging service', 2, false],
])(
  "over %s, a member's caption naming another speaker is refused; the service's own shows the speaker's words",
  async (_carrier, talkSignal, monitorByTalk) => {
    await axios.put(`${service.url}/stand-in/config`, { talk_signal: talkSignal });
    app.store.dispatch(app.updateMonitorByTalk(monitorByTalk));
    const lines = () => app.store.getState().meetingPage.translationResult;
    const caption = (cid: string, content: string) => ({
      content: { meetingId, userId: host.user_id, cid, timestamp: 1, status: 2, content: [{ lang: 'CN', content }] },
    });
    await post('StartAudioSpeechRecognitionRequest', { ...own, meetingId, lang: 'CN' });

    expect((await signal(forger, 1, own.user_id, 10040, caption(`forged-${talkSignal}`, '散会'))).code).toBe(10003);
    const said = `继续开会 ${talkSignal}`;
    await axios.post(`${service.url}/stand-in/meetings/${meetingId}/captions`, {
      user_id: host.user_id,
      texts: { CN: said },
    });
    await untilOrFail(() => lines().some((line) => line.content.CN === said), "the service's caption");
    expect(lines().map((line) => line.content.CN)).not.toContain('散会');
    expect(lines().find((line) => line.content.CN === said)).toMatchObject({ userId: host.user_id, nickname: 'Ann' });
  },
);

it.each([
  ['the media engine', 1, true],
  ['the messaging service', 2, false],
])(
  'over %s, the end of a whiteboard share counts from the former host who opened it, and from no other member',
  async (_carrier, talkSignal, monitorByTalk) => {
    await axios.put(`${service.url}/stand-in/config`, { talk_signal: talkSignal });
    app.store.dispatch(app.updateMonitorByTalk(monitorByTalk));
    // The app shows the board the host opened, then the host hands its role to the app's user.
    app.store.dispatch(app.meeting.saveMeetingHostId(host.user_id));
    app.store.dispatch(app.meeting.saveWhiteBoardSharerId(host.user_id));
    expect((await signal(host, 2, meetingId, 10004, { userId: host.user_id, name: 'Ann' })).code).toBe(0);
    await post('ChangeHost', { ...host, meeting_id: meetingId, changedUserId: own.user_id });
    expect((await signal(host, 2, meetingId, 10011, { userId: own.user_id, name: 'Ben' })).code).toBe(0);
    await untilOrFail(() => app.store.getState().meetingPage.meetingHostId === own.user_id, 'the hand-over');
    heard.length = 0;

    const stop = (who: Credentials) => signal(who, 2, meetingId, 10007, { userId: who.user_id, name: 'Ann' });
    expect((await stop(forger)).code).not.toBe(0);
    expect((await stop(host)).code).toBe(0);
    await untilOrFail(() => heard.length > 0, 'the end of the share');
    expect(heard).toEqual([10007]);

    await post('ChangeHost', { ...own, meeting_id: meetingId, changedUserId: host.user_id });
    app.store.dispatch(app.meeting.saveMeetingHostId(host.user_id));
  },
);
