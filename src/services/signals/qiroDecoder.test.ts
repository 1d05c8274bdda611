/*
 * Runs signals through the messaging client and checks where they come out. `deliver` pushes a
 * custom message in through the driver; the client's decoder parses it, then refuses or dispatches
 * it, and the tests read the result from handlers subscribed by command number, from meeting
 * events, from the store or from the toasts. Client, store and driver are shared by the whole run,
 * so the setup resets them and logs in again before each test, leaving HOST as host of MEETING
 * with the messaging carrier selected. Caption profiles cached by the client outlast that reset.
 */
import { toastUtil } from '@/components/toast';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { addSignalListener } from '@/services/signals/routing';
import { talkService } from '@/services/talk/TalkService';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import {
  changeAtMeetingStatus,
  cleanData,
  saveIsSharingWhiteBoard,
  saveMeetingHostId,
  saveMeetingId,
  updateTranslationResult,
} from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { resetUserInfo, setBasicUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { MeetingEventType } from './meetingEventTypes';

const client = qiroClient;
const MEETING = '100200300';
const HOST = 'h'.repeat(32);
const MEMBER = 'm'.repeat(32);
const OWN = SIGNED_IN.userId;

const server = apiServerForFile();

// The mocks are restored before the toasts are silenced, since the other order would undo the new
// spies. The meeting and host ids are saved after `cleanData`, because refusals compare a signal's
// meeting and sender with them.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => {});
  server.reset();
  await storeUserLoginData(SIGNED_IN);
  store.dispatch(cleanData());
  store.dispatch(resetUserInfo());
  store.dispatch(updateTranslationResult([]));
  store.dispatch(updateMonitorByTalk(false));
  store.dispatch(saveMeetingId(MEETING));
  store.dispatch(saveMeetingHostId(HOST));
  client.uninit();
  messagingDriver.reset();
  await client.init('key', 'secret', 'pkg', messagingSdk.RNQiroCommon.MODEL_FORMAL);
  await client.login(OWN, 'pw', '');
});

/** Delivers a signal from `sender` and lets the decoding run. */
async function deliver(content: unknown, sender = HOST): Promise<void> {
  expect(messagingDriver.deliverCustom(sender, content)).toBe(true);
  // The decoder returns nothing to wait for, and host changes and captions go on after an await,
  // so pending promises get time to settle before the assertions.
  await flushPromises(20);
}

const subscriptions: { remove(): void }[] = [];
// `splice(0)` empties the list as it hands the entries over, so a subscription is removed once and
// none stays on the shared client for the next test.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

function listen(cmd: number): jest.Mock {
  const handler = jest.fn();
  subscriptions.push(addSignalListener(false, cmd, handler));
  return handler;
}

function meetingEvents(): jest.Mock {
  const listener = jest.fn();
  subscriptions.push(client.on('onQiroCmdEvent:meeting_event_update', listener));
  return listener;
}

/**
 * Timestamps and names are left out, and the enum's reverse lookup turns the number back into its
 * key, so failures read as pairs such as [HOST, 'BeenHost'].
 */
const eventsOf = (listener: jest.Mock) =>
  listener.mock.calls.map(([event]) => [event.userId, MeetingEventType[event.eventType]]);

describe('messaging carrier decoding', () => {
  it.each([
    ['the messaging carrier is selected', false, 1],
    ['the media carrier is selected', true, 0],
  ])('hands a relayed signal to subscribers only while %s', async (_case, monitorByTalk, calls) => {
    const handler = listen(10042);
    // Subscribed first, the handler stays on the messaging client when the flag turns true; the
    // count of 0 then comes from the decoder ignoring the message, not from a handler listening
    // elsewhere.
    store.dispatch(updateMonitorByTalk(monitorByTalk));
    await deliver({ cmd: 10042, data: { userId: HOST, nickname: '王小明', meetingId: MEETING, voteId: 'v1' } });
    expect(handler).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(handler).toHaveBeenCalledWith({ userId: HOST, nickname: '王小明', meetingId: MEETING, voteId: 'v1' });
    }
  });

  describe('re-emits every command but those it consumes', () => {
    const data = { userId: HOST, name: 'Host' };
    // The third column is the argument a subscriber gets: `undefined` where the decoder emits the
    // bare command, the sent data where it passes it on, and for 10014 and 10015 a copy with
    // `isMute` added. 19999 falls through to the default case, which forwards it unchanged.
    it.each([
      [10003, data, data],
      [10004, data, undefined],
      [10006, data, data],
      [10007, data, undefined],
      [10013, data, undefined],
      [10014, { allCrew: true }, { allCrew: true, isMute: true }],
      [10015, { allCrew: true }, { allCrew: true, isMute: false }],
      [10016, { meetingId: MEETING, applyType: 1 }, undefined],
      [10017, { meetingId: MEETING, applyType: 1 }, undefined],
      [10021, { userId: MEMBER, nickName: 'M', shareType: 1, meetingId: MEETING }, 'same'],
      [10031, {}, {}],
      [10032, [MEMBER], [MEMBER]],
      [10035, data, data],
      [10046, undefined, undefined],
      [19999, { any: 1 }, { any: 1 }],
    ])('re-emits %i', async (cmd, sent, received) => {
      const handler = listen(cmd);
      // From the member the data names as its sender, else from the host.
      await deliver({ cmd, data: sent }, (sent as { userId?: string } | undefined)?.userId ?? HOST);
      expect(handler.mock.calls).toEqual([[received === 'same' ? sent : received]]);
    });

    it.each([
      [10018, { userName: 'M', isOpen: true }],
      [10033, { userId: HOST }],
      [10034, { userId: HOST }],
      [10040, { content: { meetingId: MEETING, status: 1, userId: MEMBER, cid: 1, timestamp: 1, content: [] } }],
      [10044, { userId: MEMBER, meetingId: MEETING }],
    ])('consumes %i', async (cmd, sent) => {
      const handler = listen(cmd);
      await deliver({ cmd, data: sent });
      expect(handler).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, `${'已打开摄像头'}`],
    [false, `${'选择稍后打开摄像头'}`],
  ])('toasts a camera answer (open %s)', async (isOpen, answer) => {
    await deliver({ cmd: 10018, data: { userName: '李雷', isOpen } }, MEMBER);
    expect(toastUtil.shortCenter).toHaveBeenCalledWith(`李雷${answer}`);
  });

  it('records a mute-all for the host and re-emits it with the mute flag', async () => {
    const events = meetingEvents();
    await deliver({ cmd: 10014, data: { allCrew: true } });
    // Only `allCrew` makes a mute a meeting event, so this second signal adds none. The first
    // names no user; its event takes HOST from the store's `meetingHostId`.
    await deliver({ cmd: 10014, data: { userId: HOST, nickname: 'Host', meetingId: MEETING } });
    expect(eventsOf(events)).toEqual([[HOST, 'ForbiddenSpeaking']]);
  });

  it.each([
    ['the own user', OWN, `${'你已成为主持人'}！`],
    ['another member', MEMBER, `李雷${'已成为主持人'}！`],
  ])('hands the host role to %s', async (_case, newHost, toast) => {
    const handler = listen(10011);
    const events = meetingEvents();
    const memberList = jest.fn();
    const roster = talkService.on('onTalkEvent:member_list_update', memberList);

    // `userId` here is the new host and not the sender, and the check for misnamed senders leaves
    // this command out; HOST can therefore send another member's id.
    await deliver({ cmd: 10011, data: { userId: newHost, name: '李雷' } });
    // The change starts once the own id has been read. From there the store, toast, signal, roster
    // update and event follow without another await, so when the handler has run the rest is done
    // too.
    await until(() => handler.mock.calls.length > 0);
    roster.remove();

    expect(store.getState().meetingPage.meetingHostId).toBe(newHost);
    expect(store.getState().meetingPage.meetingInfo.meetingRoomHostId).toBe(newHost);
    expect(toastUtil.longCenter).toHaveBeenCalledWith(toast);
    expect(handler.mock.calls).toEqual([[undefined]]);
    expect(memberList).toHaveBeenCalledTimes(1);
    expect(eventsOf(events)).toEqual([[newHost, 'BeenHost']]);
  });

  it.each([
    [10035, MinuteRecordStatus.Start, '会议已开始录制', 'MeetingMinuteStart'],
    [10036, MinuteRecordStatus.Pause, '会议已暂停录制', 'MeetingMinutePause'],
    [10037, MinuteRecordStatus.Stop, '会议已结束录制', 'MeetingMinuteStop'],
    [10038, MinuteRecordStatus.Resume, '会议已恢复录制', 'MeetingMinuteResume'],
  ])('follows recording command %i', async (cmd, status, toast, event) => {
    const events = meetingEvents();
    await deliver({ cmd, data: { userId: HOST, nickname: 'Host' } });
    expect(store.getState().meetingPage.minuteStatus).toBe(status);
    expect(toastUtil.longCenter).toHaveBeenCalledWith(toast);
    expect(eventsOf(events)).toEqual([[HOST, event]]);
  });

  it.each([
    [10033, true, '会议被锁定', 'MeetingLocked'],
    [10034, false, '会议被解锁', 'MeetingUnLocked'],
  ])('applies lock command %i', async (cmd, locked, toast, event) => {
    const events = meetingEvents();
    await deliver({ cmd, data: { userId: HOST } });
    expect(store.getState().meetingPage.isMeetingLock).toBe(locked);
    expect(toastUtil.longCenter).toHaveBeenCalledWith(toast);
    expect(eventsOf(events)).toEqual([[HOST, event]]);
  });

  it('records a member whose network came back', async () => {
    const events = meetingEvents();
    await deliver({ cmd: 10044, data: { meetingId: MEETING, userId: MEMBER, nickname: 'M' } }, MEMBER);
    expect(eventsOf(events)).toEqual([[MEMBER, 'NetworkAbnormal']]);
  });

  describe('refusals', () => {
    // The rows meet different checks. 10027 comes from the host but names meeting 999888777 while
    // 100200300 is current. 10033 names HOST yet comes from MEMBER, so the mismatch refuses it
    // before the host rule is reached. The presenter list is an array without a `userId`, which
    // leaves only the carrier's sender to judge by.
    it.each([
      ['a host-only command from a member', { cmd: 10013, data: { userId: MEMBER } }, MEMBER],
      ['a lock from a member', { cmd: 10033, data: { userId: HOST } }, MEMBER],
      ['a presenter list from a member', { cmd: 10032, data: [MEMBER] }, MEMBER],
      ['a signal of another meeting', { cmd: 10027, data: { userId: HOST, meetingId: '999888777' } }, HOST],
      ['a share agreement from a member', { cmd: 10022, data: { userId: OWN, shareType: 1 } }, MEMBER],
      ['a camera agreement from a member', { cmd: 10025, data: { userId: HOST, applyType: 3 } }, MEMBER],
    ])('ignore %s, with a log line', async (_case, signal, sender) => {
      const warn = jest.spyOn(appLogger, 'warn');
      const handler = listen(signal.cmd);
      await deliver(signal, sender);
      expect(handler).not.toHaveBeenCalled();
      expect(store.getState().meetingPage.isMeetingLock).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^QiroClient -> _handleSignal, refused, reason: cmd \d+ /);
    });

    it.each([
      ['a member', MEMBER, 0],
      ['the host', HOST, 1],
    ])("lets %s take a member's microphone agreement only as the host", async (_case, ownId, taken) => {
      // The decoder takes the own id from the store's `userInfo`. With MEMBER it differs from the
      // host's id, so the agreement must come from the host and is refused; with HOST that rule is
      // off and the signal is passed on.
      store.dispatch(setBasicUserInfo('token', '13800000000', ownId, '', ownId, 'Own'));
      const handler = listen(10028);
      await deliver({ cmd: 10028, data: { userId: MEMBER, nickname: 'M', meetingId: MEETING } }, MEMBER);
      expect(handler).toHaveBeenCalledTimes(taken);
    });

    it('lets a member send what members send', async () => {
      const handler = listen(10027);
      await deliver({ cmd: 10027, data: { userId: MEMBER, nickname: 'M', meetingId: MEETING } }, MEMBER);
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['text that is not JSON', '{"cmd":'],
    ['a caption without content', { cmd: 10040, data: {} }],
    ['a camera answer without data', { cmd: 10018 }],
  ])('logs one error line for %s and does nothing else', async (_case, content) => {
    // The three inputs fail at different points: in `JSON.parse`, in the logging test, and in the
    // dispatch that needs an object. The caption fails before refusals are considered, so MEMBER
    // sending a service-only command gives an error line here and no warning.
    const error = jest.spyOn(appLogger, 'error');
    const handler = listen(10018);
    await deliver(content, MEMBER);
    expect(error.mock.calls).toEqual([
      [expect.stringMatching(/^QiroClient -> _handleSignal, error occured, reason: /)],
    ]);
    expect(toastUtil.shortCenter).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  describe('captions', () => {
    // Speaker caches live for the whole run: each test has a speaker of its own.
    const caption = (lang: string, text: string, extra: Record<string, unknown> = {}) => ({
      cmd: 10040,
      data: {
        content: {
          meetingId: MEETING,
          status: 2,
          userId: MEMBER,
          cid: 7,
          timestamp: 1767225600,
          content: [{ lang, content: text }],
          ...extra,
        },
      },
    });

    // Both results get the id MEMBER plus 7, and the store joins entries with one id. The sender
    // has to be 'service', since captions from anyone else are refused. Seconds become
    // milliseconds: 1767225600 turns into 1767225600000.
    it('merges two results of one caption into one line, fetching the speaker once', async () => {
      server.reply('/mate/UserInfo', { body: { code: 0, avatar: 'https://a/1.png', nick_name: '韩梅梅' } });
      await deliver(caption('CN', '你好'), 'service');
      await deliver(caption('EN', 'Hello'), 'service');
      await until(() => store.getState().meetingPage.translationResult[0]?.content.EN !== undefined);

      expect(store.getState().meetingPage.translationResult).toEqual([
        {
          id: `${MEMBER}7`,
          timestamp: 1767225600000,
          userId: MEMBER,
          avatar: 'https://a/1.png',
          nickname: '韩梅梅',
          content: { CN: '你好', EN: 'Hello' },
        },
      ]);
      expect(server.requests.map((request) => [request.path, request.json()])).toEqual([
        ['/mate/UserInfo', expect.objectContaining({ member_user_id: MEMBER, meeting_id: MEETING })],
      ]);
    });

    it('keeps a caption whose speaker cannot be fetched, and asks again next time', async () => {
      server.reply('/mate/UserInfo', { body: { code: 5, errmsg: 'no such user' } });
      const speaker = { userId: 's'.repeat(32) };
      await deliver(caption('CN', '你好', speaker), 'service');
      await until(() => store.getState().meetingPage.translationResult.length > 0);
      expect(store.getState().meetingPage.translationResult).toEqual([
        expect.objectContaining({ avatar: '', nickname: '', content: { CN: '你好' } }),
      ]);

      // A failed lookup is not cached, so this caption asks again and makes the second request;
      // `cid` 8 gives it an id of its own, so it becomes a second entry instead of joining the
      // first.
      await deliver(caption('CN', '你好吗', { ...speaker, cid: 8 }), 'service');
      await until(() => store.getState().meetingPage.translationResult.length > 1);
      expect(server.requests).toHaveLength(2);
    });

    it.each([
      ['a partial result', { status: 1 }],
      ['another meeting', { meetingId: '999888777' }],
    ])('adds nothing for %s', async (_case, extra) => {
      // A caption's meeting id sits inside `content`, out of reach of the general refusal check,
      // so both rows get as far as `addCaption`, which drops them before any profile lookup.
      await deliver(caption('CN', '你好', extra), 'service');
      await flushPromises(20);
      expect(store.getState().meetingPage.translationResult).toEqual([]);
      expect(server.requests).toEqual([]);
    });
  });

  describe('whiteboard read-only', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits until the meeting screen shows the shared whiteboard', async () => {
      const handler = listen(10030);
      await deliver({ cmd: 10030, data: {} });
      await deliver({ cmd: 10030, data: {} });
      // The store is tested every 300 ms. Ticks at 300, 600 and 900 find no meeting screen and
      // keep waiting, those at 1200 and 1500 find the screen without a whiteboard, and the one at
      // 1800 emits and ends the hold. The second signal added no hold, so the last 3000 ms bring
      // nothing more.
      await advance(900);
      store.dispatch(changeAtMeetingStatus(true));
      await advance(600);
      expect(handler).not.toHaveBeenCalled();

      store.dispatch(saveIsSharingWhiteBoard(true));
      await advance(300);
      expect(handler.mock.calls).toEqual([[undefined]]);
      await advance(3000);
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the channel is left', () => void client.LeaveChannel(MEETING).catch(() => {})],
      ['the meeting screen closes', () => store.dispatch(cleanData())],
    ])('stops waiting when %s', async (_case, end) => {
      const handler = listen(10030);
      // The screen must be open for one tick before it closes: the hold ends on a closed screen
      // only if it has seen it open, and otherwise goes on waiting for it.
      store.dispatch(changeAtMeetingStatus(true));
      await deliver({ cmd: 10030, data: {} });
      await advance(300);
      end();
      // A closed screen is noticed only at the next tick, so this interval has to pass before the
      // screen opens again.
      await advance(300);
      store.dispatch(changeAtMeetingStatus(true));
      store.dispatch(saveIsSharingWhiteBoard(true));
      await advance(3000);
      expect(handler).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
