import { createMeeting } from '@/api/meetingApi';
import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd } from '@/api/userApi';
import { SharePlatform } from '@/platform/socialShare';
import { socialShareDriver } from '@/platform/socialShare/driver';
import { serviceNotices, TOAST_NOTICE } from '@/services/notices';
import { storeUserLoginData } from '@/storage';
import { clipboardTextNow } from '@test/deviceLinks';
import { advanceInAct } from '@test/timers';

import { copyInvitation, fetchWorkmates, lastWorkmates, sendInvitation, shareInvitation, shareToastText } from '.';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';
import type { SmsMessage } from '../../../service/state/sms';

const [ann, ben] = readSettings({}).seedAccounts;
const colleagues = readSettings({}).seedColleagues;
let service: RunningService;
const texts: SmsMessage[] = [];
const toasts: { kind: string; text?: string | null }[] = [];

beforeAll(async () => {
  service = await startService({
    settings: { ...readSettings({}), port: 0 },
    log: () => undefined,
    onSms: (message) => texts.push(message),
  });
  serverURLs.changeURL(service.url);
  serviceNotices.on(TOAST_NOTICE, (notice) => toasts.push(notice));
});
afterAll(() => service.close());

beforeEach(() => {
  toasts.length = 0;
  socialShareDriver.reset();
});

async function signInAs(account: typeof ann) {
  const session = await doLoginByPhonePwd(account.phone, account.password);
  await storeUserLoginData(session);
}

const newMeeting = async () =>
  String((await createMeeting({ title: 'Weekly', subject: '', time: 0, members: '', type: 1 })).meeting_id);

describe('shareToastText', () => {
  it.each([
    [SharePlatform.SMS, 200, ''],
    [SharePlatform.SMS, 1, 'said'],
    [SharePlatform.DingTalk, 0, '应用未安装'],
    [SharePlatform.DingTalk, 2008, '应用未安装'],
    [SharePlatform.DingTalk, 200, 'said'],
    [SharePlatform.QQ, -1, ''],
    [SharePlatform.QQ, 0, 'said'],
    [SharePlatform.WeChat, 200, 'said'],
    [SharePlatform.WeChat, -1, 'said'],
  ])('platform %d answering %d shows %j', (platform, code, shown) => {
    expect(shareToastText(platform, { code, message: 'said' })).toBe(shown);
  });
});

describe('share channels', () => {
  it('hands the text to the social module and shows its answer half a second later', async () => {
    jest.useFakeTimers();
    try {
      socialShareDriver.answerWith({ code: 2008, message: 'no app' });
      await shareInvitation('Join 802', SharePlatform.DingTalk);
      expect(socialShareDriver.shared()).toEqual([
        { text: 'Join 802', image: '', url: '', title: '邀请入会', platform: 32 },
      ]);
      await advanceInAct(499);
      expect(toasts).toEqual([]);
      await advanceInAct(1);
      expect(toasts).toEqual([{ kind: 'shortCenter', text: '应用未安装' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([['Join 802'], ['']])('copies %j and says so', async (text) => {
    await copyInvitation(text);
    expect(clipboardTextNow()).toBe(text);
    expect(toasts).toEqual([{ kind: 'shortCenter', text: '已复制，可发送给您的邀请对象!' }]);
  });
});

describe('workmates', () => {
  it("are the signed-in user's colleagues, kept per user", async () => {
    await signInAs(ann);
    const annList = await fetchWorkmates('ann');
    expect(annList).toEqual([
      { id: 'workmate0', account: ben.phone, avatar: expect.any(String), nickname: ben.nickname },
      ...colleagues.map((colleague, index) => ({
        id: `workmate${index + 1}`,
        account: colleague.phone,
        avatar: colleague.avatar,
        nickname: colleague.nickname,
      })),
    ]);
    await signInAs(ben);
    const benList = await fetchWorkmates('ben');
    expect(benList.map((w) => w.account)).toEqual([ann.phone, ...colleagues.map((colleague) => colleague.phone)]);
    expect(lastWorkmates('ann')).toEqual(annList);
    expect(lastWorkmates('ben')).toEqual(benList);
    expect(lastWorkmates('someone else')).toEqual([]);
  });

  it('keep the last list when the fetch fails, and give none for a user without one', async () => {
    await signInAs(ann);
    const kept = await fetchWorkmates('ann');
    serverURLs.changeURL('http://127.0.0.1:9');
    try {
      await expect(fetchWorkmates('ann')).resolves.toEqual(kept);
      await expect(fetchWorkmates('nobody yet')).resolves.toEqual([]);
    } finally {
      serverURLs.changeURL(service.url);
    }
  });
});

describe('sendInvitation', () => {
  it('texts the chosen colleagues in the order chosen, then says it was sent', async () => {
    await signInAs(ann);
    const meetingId = await newMeeting();
    const chosen = [
      { id: 'workmate1', account: '13700000009', avatar: '', nickname: 'Zed' },
      { id: 'workmate0', account: ben.phone, avatar: '', nickname: ben.nickname },
    ];
    const before = texts.length;
    await expect(sendInvitation(meetingId, chosen, 'Join us')).resolves.toBe(true);
    expect(texts.slice(before).map((text) => text.phone)).toEqual(['13700000009', ben.phone]);
    expect(toasts).toEqual([{ kind: 'longCenter', text: '您的邀请已经发送成功!' }]);
  });

  it("says why when the service refuses, and nothing is sent for a meeting that isn't the user's", async () => {
    await signInAs(ann);
    const meetingId = await newMeeting();
    await signInAs(ben);
    const before = texts.length;
    const chosen = [{ id: 'workmate0', account: ann.phone, avatar: '', nickname: ann.nickname }];
    await expect(sendInvitation(meetingId, chosen, 'Join us')).resolves.toBe(false);
    expect(texts.length).toBe(before);
    expect(toasts).toEqual([{ kind: 'shortCenter', text: expect.stringMatching(/\S/) }]);
  });
});
