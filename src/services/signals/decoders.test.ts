import { toastUtil } from '@/components/toast';
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { cleanData, saveMeetingHostId, saveMeetingId } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { flushPromises } from '@test/timers';
import { until } from '@test/until';

import { addSignalListener } from './routing';
import { SERVICE_SENDER_ID } from './signalChecks';

const MEETING = '100200300';
const HOST = 'h'.repeat(32);
const MEMBER = 'm'.repeat(32);
const OWN = SIGNED_IN.userId;

const server = apiServerForFile({ body: { code: 0 } });
const subscriptions: { remove(): void }[] = [];

/** Relays a signal over the media engine, as its message event; from `sender` when the engine names one. */
function overMedia(signal: unknown, sender?: string): void {
  // A string goes through unchanged, so a test can send text that is not JSON. Without a sender
  // the `senderId` key is left out altogether, not set to undefined.
  engineDriver.emit('VANTU_ON_EVENT', {
    eventType: VantuVideoEngine.VANTU_EVENT_TYPE.VANTU_EVENT_MESSAGE_NOTIFY,
    param: typeof signal === 'string' ? signal : JSON.stringify(signal),
    code: 0,
    ...(sender === undefined ? {} : { senderId: sender }),
  });
}

/** Relays a signal over the messaging service, as a custom message from `sender`. */
function overMessaging(signal: unknown, sender = HOST): void {
  // Checked because several tests expect no effect: a message that was never delivered would
  // otherwise pass for one that was refused.
  expect(messagingDriver.deliverCustom(sender, signal)).toBe(true);
}

function listen(monitorByTalk: boolean, cmd: number): jest.Mock {
  const handler = jest.fn();
  subscriptions.push(addSignalListener(monitorByTalk, cmd, handler));
  return handler;
}

beforeAll(async () => {
  await storeUserLoginData(SIGNED_IN);
  store.dispatch(setBasicUserInfo('tok-1', SIGNED_IN.phone, OWN, '', '', 'Ann'));
});

// The order matters: mocks are restored before the toast is spied on, or the new spy would be
// undone, and `cleanData` runs before the meeting and host ids are saved, or it would wipe them.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  store.dispatch(cleanData());
  store.dispatch(saveMeetingId(MEETING));
  store.dispatch(saveMeetingHostId(HOST));
  // The client is shared by the tests, so it is shut down before the driver is reset, then
  // initialised and logged in again as the own user.
  qiroClient.uninit();
  messagingDriver.reset();
  await qiroClient.init('key', 'secret', 'pkg', messagingSdk.RNQiroCommon.MODEL_FORMAL);
  await qiroClient.login(OWN, 'pw', '');
});
// `splice(0)` empties the list while handing back its entries, so no subscription is removed
// twice.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

describe('the two carriers', () => {
  const vote = { cmd: 10042, data: { userId: HOST, nickname: '主持人王芳', meetingId: MEETING, voteId: 'v1' } };

  // The flag must match the carrier: media with true and messaging with false give one call, and
  // the crossed pairs give none.
  it.each([
    ['media engine', true, 1],
    ['media engine', false, 0],
    ['messaging service', false, 1],
    ['messaging service', true, 0],
  ])('a signal over the %s with monitorByTalk %s reaches its subscribers %i times', async (via, flag, calls) => {
    store.dispatch(updateMonitorByTalk(flag));
    const handler = listen(flag, 10042);
    if (via === 'media engine') overMedia(vote);
    else overMessaging(vote);
    // The rows expecting no call need this wait too, or they would pass before a wrong delivery
    // had time to arrive.
    await flushPromises(20);
    expect(handler.mock.calls).toEqual(calls ? [[vote.data]] : []);
  });
});

describe('the sender a carrier names', () => {
  const OTHER = 'o'.repeat(32);

  // The last two columns are the sender the carrier names and whether the signal takes effect. In
  // the first row the data names the host but the carrier names a member, so the lock is refused.
  it.each([
    ['a lock naming the host, sent by a member', 10033, { userId: HOST }, MEMBER, false],
    ['a lock by the host', 10033, { userId: HOST }, HOST, true],
    ['a removal by a member', 10012, {}, MEMBER, false],
    ['a whiteboard start by a member', 10004, { userId: MEMBER, name: 'M' }, MEMBER, false],
    ['a whiteboard stop by the host', 10007, { userId: HOST, name: 'H' }, HOST, true],
    ['a host change by a member naming the host', 10011, { userId: MEMBER, name: 'M' }, MEMBER, false],
    ["a member's agreement naming another member", 10028, { userId: OTHER, nickname: 'Ann' }, MEMBER, false],
    ["a member's agreement naming itself", 10028, { userId: MEMBER, nickname: 'Mo' }, MEMBER, true],
    ['a share start naming another sharer', 10003, { userId: OTHER, name: 'Ann' }, MEMBER, false],
    ['a whiteboard unlock by a member', 10031, {}, MEMBER, false],
    ['a whiteboard unlock by the host', 10031, {}, HOST, true],
  ])('over both carriers, decides on %s by it, not by the data', async (_case, cmd, data, sender, applied) => {
    // Seen at the host: members' answers count there.
    store.dispatch(saveMeetingHostId(OWN));
    // Commands 10028 and 10003 keep the own user as host; for the others, such as 10033, the role
    // goes back to `HOST`, whose id the rows compare with the sender.
    const hostOnly = cmd !== 10028 && cmd !== 10003;
    if (hostOnly) store.dispatch(saveMeetingHostId(HOST));
    for (const flag of [true, false]) {
      store.dispatch(updateMonitorByTalk(flag));
      // On the second pass `spyOn` returns the existing spy with its earlier calls, so it is
      // cleared to count the warnings of one carrier at a time.
      const warn = jest.spyOn(appLogger, 'warn').mockClear();
      const handler = listen(flag, cmd);
      if (flag) overMedia({ cmd, data }, sender);
      else overMessaging({ cmd, data }, sender);
      await flushPromises(20);
      // A lock is judged by the store's flag, the other commands by whether their handler was
      // called.
      const effect = cmd === 10033 ? store.getState().meetingPage.isMeetingLock : handler.mock.calls.length > 0;
      // The flag stands on both sides only so that a failing comparison shows which carrier it
      // was. A refused signal must log exactly one warning, an applied one none.
      expect([flag, effect, warn.mock.calls.length]).toEqual([flag, applied, applied ? 0 : 1]);
      // A lock applied in the first pass would still be set in the second and hide a failure
      // there, so the meeting state is rebuilt.
      store.dispatch(cleanData());
      store.dispatch(saveMeetingId(MEETING));
      store.dispatch(saveMeetingHostId(hostOnly ? HOST : OWN));
    }
  });
});

describe("the service's own signals", () => {
  const caption = (cid: number, text: string) => ({
    cmd: 10040,
    data: {
      content: {
        meetingId: MEETING,
        status: 2,
        userId: MEMBER,
        cid,
        timestamp: 1,
        content: [{ lang: 'CN', content: text }],
      },
    },
  });

  // Messaging has no row for an unnamed sender: `overMessaging` defaults to `HOST`, so undefined
  // would only repeat the host row.
  it.each([
    ['media engine', true, 'the host', HOST],
    ['media engine', true, 'the speaker it names', MEMBER],
    ['media engine', true, 'a sender not named', undefined],
    ['messaging service', false, 'the host', HOST],
    ['messaging service', false, 'the speaker it names', MEMBER],
  ])(
    "over the %s (monitorByTalk %s), a caption from %s is not shown; the service's own is",
    async (_via, flag, _who, sender) => {
      store.dispatch(updateMonitorByTalk(flag));
      const relay = (signal: unknown, from?: string) => (flag ? overMedia(signal, from) : overMessaging(signal, from));
      relay(caption(1, '散会'), sender);
      // Decoded in order, the two share the speaker's profile request: once the second shows, the first was decided.
      relay(caption(2, '继续'), SERVICE_SENDER_ID);
      await until(() => store.getState().meetingPage.translationResult.length > 0);
      // Exactly one line may remain: had the first caption been accepted, its text would stand in
      // this list as well.
      expect(store.getState().meetingPage.translationResult.map((line) => line.content.CN)).toEqual(['继续']);
    },
  );
});

describe('the media carrier', () => {
  // `cleanData` is not relied on for the carrier flag, which earlier tests leave at either value.
  beforeEach(() => store.dispatch(updateMonitorByTalk(true)));

  // No sender is passed here, so the data decides. A `userId` other than the host's is refused, a
  // removal without one is accepted, and meeting 999888777 is refused because the current one is
  // 100200300.
  it.each([
    ['a lock naming a member as its sender', { cmd: 10033, data: { userId: MEMBER } }, false],
    ['a lock naming the host', { cmd: 10033, data: { userId: HOST } }, true],
    ['a removal, which names no sender', { cmd: 10012, data: {} }, true],
    ['an end of another meeting', { cmd: 10013, data: { userId: HOST, meetingId: '999888777' } }, false],
  ])('decides on %s', async (_case, signal, applied) => {
    const warn = jest.spyOn(appLogger, 'warn');
    const handler = listen(true, signal.cmd);
    overMedia(signal);
    await flushPromises(20);
    const effect = signal.cmd === 10033 ? store.getState().meetingPage.isMeetingLock : handler.mock.calls.length > 0;
    expect(effect).toBe(applied);
    expect(warn).toHaveBeenCalledTimes(applied ? 0 : 1);
  });

  it('hands the host role to the own user by the signed-in id', async () => {
    const handler = listen(true, 10011);
    overMedia({ cmd: 10011, data: { userId: OWN, name: 'Ann' } });
    // The store and the toast are read right after the handler has run, so both must be done
    // before subscribers are told.
    await until(() => handler.mock.calls.length > 0);
    expect(store.getState().meetingPage.meetingHostId).toBe(OWN);
    expect(toastUtil.longCenter).toHaveBeenCalledWith('你已成为主持人！');
  });

  it('re-emits a whiteboard read-only signal at once', async () => {
    const handler = listen(true, 10030);
    overMedia({ cmd: 10030, data: {} });
    await flushPromises(20);
    // One call with undefined: the empty data object is not handed on, unlike the vote's data
    // above.
    expect(handler.mock.calls).toEqual([[undefined]]);
  });

  it('passes over a caption without content silently, and logs one error for a text that is not JSON', async () => {
    const info = jest.spyOn(appLogger, 'info');
    const error = jest.spyOn(appLogger, 'error');
    overMedia({ cmd: 10040, data: {} });
    overMedia('not json');
    await flushPromises(20);
    // Only lines with this prefix count, so unrelated info logging cannot fail the test.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('TalkService -> _signalEvent'))).toEqual([]);
    // Both signals are covered by this one expected entry, so the empty caption must not log an
    // error either.
    expect(error.mock.calls).toEqual([
      [expect.stringMatching(/^TalkService -> _signalEvent, error occured, reason: /)],
    ]);
    expect(store.getState().meetingPage.translationResult).toEqual([]);
  });

  it('keeps a speaker cache of its own', async () => {
    server.reply('/mate/UserInfo', { body: { code: 0, avatar: '', nick_name: '林' } });
    await talkService.getAndCacheUserInfo(MEMBER, MEETING);
    await qiroClient.getAndCacheUserInfo(MEMBER, MEETING);
    expect(talkService.translationUserInfoMap.get(MEMBER)).toEqual({ avatar: '', nickname: '林' });
    // Both calls ask for the same member and meeting; with a shared cache the second would find
    // the entry and only one request would be made.
    expect(server.requests.filter((request) => request.path === '/mate/UserInfo')).toHaveLength(2);
  });
});
