/*
 * Tests the presenter list with the messaging service as carrier: loading it from the service,
 * pinning members locally, the host's changes for everybody, and lists arriving from the host. One
 * shared instance serves all the tests, so the set-up before each reloads it from an empty stored
 * list. Store writes are throttled to a window of 1000 ms, which the tests pass by moving a fake
 * clock, while requests and notices are awaited with `until`.
 */
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { serviceNotices, TOAST_NOTICE } from '@/services/notices';
import { qiroClient } from '@/services/qiro/QiroClient';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { cleanData, saveMeetingHostId, saveMeetingId, saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { PRESENTER_TEXT_BOX, presenterNotices, StickyUsers, stickyUsers } from './StickyUsers';

const MEETING = '100200300';
const OWN = SIGNED_IN.userId;
const HOST = 'h'.repeat(32);
const [A, B, C] = ['a', 'b', 'c'].map((letter) => letter.repeat(32));

const member = (userId: string, nickname: string): MeetingUser => ({
  userId,
  time: 0,
  isMicrophoneOn: false,
  isVideoOn: false,
  userInfo: { avatar: '', nickname, phone: '' },
  isSticky: false,
});

const server = apiServerForFile();
let sticky: StickyUsers;
/**
 * Moves forward from test to test and never back, because the shared list's throttle outlives a
 * single test.
 */
let clock = Date.parse('2027-01-01T00:00:00Z');
const textBox = jest.fn();
// Subscribed once for the whole file, so the set-up before each test clears the recorded calls and
// leaves the listener in place.
presenterNotices.on(PRESENTER_TEXT_BOX, textBox);

/** The presenters in the store, newest first. */
const storedOrder = () =>
  Object.values(store.getState().meetingPage.stickyUserIds)
    .sort((x, y) => y.stickySequenceId - x.stickySequenceId)
    .map((entry) => entry.userId);

/**
 * The JSON bodies sent to one endpoint, in the order they were sent, so index 1 is the second
 * request.
 */
const requestsTo = (endpoint: string) =>
  server.requests.filter((request) => request.path === `/mate/${endpoint}`).map((request) => request.json());

beforeAll(async () => {
  // Fills every `{{name}}` in a key from the values given, so the expected texts can be written
  // out in full.
  installTranslator((key, values) => key.replace(/{{(\w+)}}/g, (_, name: string) => String(values?.[name])));
  await storeUserLoginData(SIGNED_IN);
  store.dispatch(setBasicUserInfo('tok-1', SIGNED_IN.phone, OWN, 'im-1', '', 'Ann'));
  // The list follows the carrier selected when it is created: the messaging service here.
  store.dispatch(updateMonitorByTalk(false));
  sticky = stickyUsers;
  sticky.start();
});

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real so that asynchronous work can still go on while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Each test starts well past the previous test's write window.
  clock += 60_000;
  jest.setSystemTime(clock);
  jest.restoreAllMocks();
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  textBox.mockClear();
  server.reset();
  // The stored value is itself JSON text inside the reply, hence a string holding an empty array.
  // Endpoints without a reply of their own are answered with code 0 by the default below.
  server.reply('/mate/GetMysqlByKV', { body: { code: 0, val: '[]' } });
  server.replyDefault({ body: { code: 0 } });
  store.dispatch(cleanData());
  store.dispatch(saveMeetingId(MEETING));
  store.dispatch(saveUserList({ [A]: member(A, 'Al'), [B]: member(B, 'Bo') }));
  await sticky.initStickyUserIds(MEETING);
  // Lets the write window opened by this load run out, so that the first change in a test is
  // written at once.
  await advance(1000);
});

afterEach(() => jest.useRealTimers());

describe('StickyUsers', () => {
  it('loads the stored list with its first id newest, writing the store at once and at the window end', async () => {
    server.reply('/mate/GetMysqlByKV', { body: { code: 0, val: JSON.stringify([A, B, C]) } });
    await sticky.initStickyUserIds(MEETING);

    expect(sticky.stickyUserIds).toEqual({
      [C]: { userId: C, stickySequenceId: 1 },
      [B]: { userId: B, stickySequenceId: 2 },
      [A]: { userId: A, stickySequenceId: 3 },
    });
    // Ids are added from last to first, so the immediate write holds C alone. A and B follow
    // together when the window ends: still missing after 999 ms, there after 1000.
    expect(storedOrder()).toEqual([C]);
    await advance(999);
    expect(storedOrder()).toEqual([C]);
    await advance(1);
    expect(storedOrder()).toEqual([A, B, C]);
    expect(requestsTo('GetMysqlByKV').at(-1)).toEqual(expect.objectContaining({ key: `meeting:${MEETING}` }));
  });

  it('loads nothing when the service refuses', async () => {
    // The refusal carries a list all the same, so the empty result shows that the code is checked
    // and not just the value.
    server.reply('/mate/GetMysqlByKV', { body: { code: 3, errmsg: 'no', val: JSON.stringify([A]) } });
    await sticky.initStickyUserIds(MEETING);
    expect(sticky.stickyUserIds).toEqual({});
  });

  // A, B, A ends as [A, B]: the second pin gives A a higher number and leaves no duplicate.
  it('moves a member pinned again to newest', async () => {
    sticky.saveStickMemberId(A, true);
    sticky.saveStickMemberId(B, true);
    sticky.saveStickMemberId(A, true);
    await advance(1000);
    expect(storedOrder()).toEqual([A, B]);
  });

  it('lets the host pin a member for everybody', async () => {
    store.dispatch(saveMeetingHostId(OWN));
    // The third argument asks for the change to be made for everybody; pins without it stay local.
    sticky.saveStickMemberId(A, true, true);
    await advance(1000);
    sticky.saveStickMemberId(B, true, true);
    // Each change sends one signal and one save, so two pins make two of each.
    await until(() => requestsTo('CommonSignal').length === 2 && requestsTo('SetMysqlByKV').length === 2);

    expect(storedOrder()).toEqual([B, A]);
    // The second signal carries the whole list, newest first, and not just the member who changed;
    // `extension` names that member. The value saved below has the same order, which is what
    // loading expects.
    expect(requestsTo('CommonSignal')[1]).toEqual(
      expect.objectContaining({
        meeting_id: MEETING,
        type: 2,
        receiver_id: MEETING,
        content: JSON.stringify({ cmd: 10032, data: [B, A], extension: { userId: B, nickname: 'Bo', isAdd: true } }),
      }),
    );
    expect(requestsTo('SetMysqlByKV')[1]).toEqual(
      expect.objectContaining({ key: `meeting:${MEETING}`, value: JSON.stringify([B, A]) }),
    );
    await until(() => textBox.mock.calls.length === 2);
    expect(textBox).toHaveBeenLastCalledWith('Bo被设置为主讲人');

    sticky.saveStickMemberId(A, false, true);
    await until(() => textBox.mock.calls.length === 3);
    expect(textBox).toHaveBeenLastCalledWith('Al被取消了主讲人');
  });

  it("tells the host's change done only once the service stored it, a failed broadcast apart", async () => {
    store.dispatch(saveMeetingHostId(OWN));
    const toasts: unknown[] = [];
    const listening = serviceNotices.on(TOAST_NOTICE, (notice) => toasts.push(notice));
    // Fails the broadcast while the save still succeeds: the success text appears in the text box,
    // and the failure goes out separately as a toast notice.
    server.reply('/mate/CommonSignal', { body: { code: 1, errmsg: 'busy' } });
    sticky.saveStickMemberId(A, true, true);
    await until(() => toasts.length > 0);
    expect(textBox.mock.calls).toEqual([['Al被设置为主讲人']]);
    expect(toasts).toEqual([expect.objectContaining({ text: '发送信令失败' })]);

    // With the save refused, the text box shows the service's own message in place of the success
    // text.
    server.reply('/mate/SetMysqlByKV', { body: { code: 1, errmsg: '保存失败' } });
    sticky.saveStickMemberId(B, true, true);
    await until(() => textBox.mock.calls.length === 2);
    expect(textBox).toHaveBeenLastCalledWith('保存失败');
    listening.remove();
  });

  it('keeps a member who is not the host from changing the list for others', async () => {
    store.dispatch(saveMeetingHostId(HOST));
    sticky.saveStickMemberId(A, true, true);
    // There is no event to wait for when nothing should be sent, so the clock and the promises are
    // run on to give a stray request the chance to show up.
    await advance(1000);
    await flushPromises();
    expect(storedOrder()).toEqual([A]);
    expect(requestsTo('CommonSignal')).toEqual([]);
    expect(requestsTo('SetMysqlByKV')).toEqual([]);
    expect(textBox).not.toHaveBeenCalled();
  });

  describe('the host list arriving', () => {
    beforeEach(async () => {
      store.dispatch(saveMeetingHostId(HOST));
      // The client is shared too, so it is taken down and the SDK's driver reset before a new
      // login; a session left by the previous test would otherwise carry over.
      qiroClient.uninit();
      messagingDriver.reset();
      await qiroClient.init('key', 'secret', 'pkg', messagingSdk.RNQiroCommon.MODEL_FORMAL);
      await qiroClient.login(OWN, 'pw', '');
      // C is missing from every list sent below, so its absence tells a replaced list from a
      // merged one.
      sticky.saveStickMemberId(C, true);
    });

    // The last column is the toast expected. The own user is told of both changes, but another
    // member's unpinning is applied without a toast, hence `undefined`.
    it.each([
      ['the own user pinned', { userId: OWN, nickname: 'Ann', isAdd: true }, '你已经被设置为主讲人'],
      ['the own user unpinned', { userId: OWN, nickname: 'Ann', isAdd: false }, '你已经被取消了主讲人'],
      ['another member pinned', { userId: B, nickname: 'Bo', isAdd: true }, 'Bo被设置为主讲人'],
      ['another member unpinned', { userId: B, nickname: 'Bo', isAdd: false }, undefined],
    ])('replaces the list and tells %s', async (_case, extension, toast) => {
      messagingDriver.deliverCustom(HOST, { cmd: 10032, data: [B, A], extension });
      await flushPromises(20);
      await advance(1000);
      expect(storedOrder()).toEqual([B, A]);
      // Compares all calls at once, so a second toast fails the test as surely as a wrong one.
      expect(jest.mocked(toastUtil.longCenter).mock.calls).toEqual(toast ? [[toast]] : []);
    });

    // The list sent by A would leave [A] if it were taken; C, pinned in the set-up, is still the
    // sole presenter.
    it('ignores a list from a member who is not the host', async () => {
      messagingDriver.deliverCustom(A, {
        cmd: 10032,
        data: [A],
        extension: { userId: A, nickname: 'Al', isAdd: true },
      });
      await flushPromises(20);
      await advance(1000);
      expect(storedOrder()).toEqual([C]);
      expect(toastUtil.longCenter).not.toHaveBeenCalled();
    });
  });
});
