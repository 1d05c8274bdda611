// The app's own clients against the local stand-in of the hosted service: the fields go where the clients
// put them, and the service's replies read as the clients read them.
import axios from 'axios';

import { encodeReportValue, reportKeyTail } from '@/api/report/encode';
import { storeUserLoginData, webBackstageStorage } from '@/storage';

import { requestGetGlobalConfig, requestSendSignal } from './commonApi';
import { requestGetFeedbackTitle } from './feedbackApi';
import * as meetingApi from './meetingApi';
import { serverURLs } from './ServerURLs';
import { doLoginByPhonePwd, getUserInfo, requestWebBackstageLogin, visitorRegister } from './userApi';
import { startService, type RunningService } from '../../service/server';
import { readSettings } from '../../service/settings';

/**
 * The first two default seed accounts play the two roles: `ann` creates the meeting, `ben` asks to
 * lock it, is refused, and then joins.
 */
const [ann, ben] = readSettings({}).seedAccounts;
let service: RunningService;

beforeAll(async () => {
  // The development defaults of the build settings are the service's defaults: the two share them.
  service = await startService({ settings: { ...readSettings({}), port: 0 } });
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // service runs. Both bases have to be set before the first request, because `httpRequest` waits
  // for them.
  serverURLs.changeURL(service.url);
  serverURLs.changeConsoleURL(service.url);
});
afterAll(() => service.close());

/** Signs in as the app does and keeps the reply as this device's login record. */
async function signIn(account: typeof ann) {
  const reply = await doLoginByPhonePwd(account.phone, account.password);
  // `httpRequest` reads the token from this record on every call, so the record stored last
  // decides whose name the following requests go out in.
  await storeUserLoginData(reply);
  return reply;
}

it('a meeting from sign-in to a signal, with the rights and codes the clients act on', async () => {
  // Ben signs in first so that Ann's record is the one in storage when the meeting is created,
  // which makes her its host.
  const bob = await signIn(ben);
  const host = await signIn(ann);
  const info = await meetingApi.createMeeting({
    title: 'Ann的会议',
    subject: 'subject',
    time: 1,
    members: '',
    type: 1,
  });
  const meetingId = info.meeting_id as string;

  await expect(meetingApi.getMeetingInfoByMeetingId(meetingId)).resolves.toMatchObject({
    meetingRoomState: '1',
    meetingRoomTitle: 'Ann的会议',
    meetingRoomHostId: host.user_id,
  });
  await expect(getUserInfo(host.user_id, meetingId)).resolves.toMatchObject({ nickname: ann.nickname });

  // Switches back to Ben by storing his earlier reply. A second sign-in would give him a new token
  // and end the one in `bob`.
  await storeUserLoginData(bob);
  await expect(meetingApi.requestLockMeeting(meetingId)).rejects.toThrow('只有主持人可以进行此操作');
  // Ben has not joined yet, so the signal is refused; the same call goes through after the join
  // below.
  await expect(
    requestSendSignal({ meetingId, type: 2, receiverId: meetingId, content: { cmd: 10044, data: {} } }),
  ).rejects.toThrow('发送信令失败');
  // The join request's function comes with the join flow; until then the test sends it as that will.
  const { data: joined } = await axios.post(`${service.url}/mate/JoinMeeting`, {
    token: bob.token,
    meeting_id: meetingId,
  });
  // Plain axios resolves whatever `code` the body holds, so a refused join would otherwise show up
  // only as a failing signal later.
  expect(joined.code).toBe(0);
  await requestSendSignal({ meetingId, type: 2, receiverId: meetingId, content: { cmd: 10044, data: {} } });
  // The array must match in length too: Ann created the meeting but sent no join, so Ben stands
  // alone in the list.
  await expect(meetingApi.requestGetImUserListOfRoom(meetingId)).resolves.toEqual([
    expect.objectContaining({ user_id: bob.user_id, nickname: ben.nickname }),
  ]);

  const { data: kept } = await axios.get(`${service.url}/stand-in/meetings/${meetingId}`);
  // One entry proves that the refused signal was not kept. The content arrives as JSON text
  // although the caller passed an object.
  expect(kept.signals).toEqual([
    expect.objectContaining({ senderId: bob.user_id, type: 2, content: '{"cmd":10044,"data":{}}' }),
  ]);
});

it('a sign-in pushed off by another device ends with the text for it', async () => {
  await signIn(ann);
  // This reply is deliberately not stored: the device keeps the first token, which the new sign-in
  // has displaced. The next request is then answered with 10029, which `lostSignInText` turns into
  // the expected text with its "!".
  await doLoginByPhonePwd(ann.phone, ann.password);
  await expect(
    meetingApi.requestMeetingListByPage({ type: '1', pageOffset: 0, pageSize: 100, filterPast: 1 }),
  ).rejects.toThrow('你已被挤下线!');
});

it('"VisiterRegister" of a missing meeting fails with the app\'s text', async () => {
  await expect(visitorRegister('Guest', '123456789')).rejects.toThrow('会议号不存在');
});

it('the global configuration carries the checksum the service expects', async () => {
  await expect(requestGetGlobalConfig()).resolves.toMatchObject({ code: 0, configAttr: { talk_signal: 1 } });
});

it('the console token from "auth/login" opens the console API', async () => {
  await signIn(ann);
  const { data } = await requestWebBackstageLogin();
  // Console requests take their token from this storage, apart from the meeting login record, so
  // it must be filled before the feedback request.
  await webBackstageStorage.set({ token: data?.token });
  await expect(requestGetFeedbackTitle()).resolves.toMatchObject({ code: 0, data: { titleId: 1 } });
});

it("a report's value decrypts with the build's key and the device id", async () => {
  const uuid = 'a1b2';
  const value = { desc: 'succ', meetingId: '123456789' };
  // `uuid` is used twice: it shapes the key that encodes `value`, and it travels readable beside
  // it so that the service can form the same key.
  const payload = {
    aid: '4148',
    eventCode: 141,
    value: encodeReportValue(value, reportKeyTail(uuid)),
    status: 0,
    uuid,
  };
  await axios.post(`${service.url}/api/report`, payload);

  const { data } = await axios.get(`${service.url}/stand-in/reports`);
  // The service is shared by all tests here, so only the newest report is compared: the payload as
  // sent, and the value after decryption.
  expect(data.reports.at(-1)).toMatchObject({ payload, value });
});
