/*
 * Exercises the member table through the real service: engine records go in through the driver,
 * HTTP requests end at a loopback server, and results are read from the table, the emitted events
 * and the recorded requests. The set-up joins as 'me' and waits for that profile fetch, so each
 * test starts with one member and cleared fetch counts. Time is faked, which lets the throttle and
 * the greeting delay be checked to the millisecond. The clean-up waits for started requests before
 * it restores the spies.
 */
import * as commonApi from '@/api/commonApi';
import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { setUpLanguage } from '@/locales/languageSetup';
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { CMD_START_SHARE_SCREEN, CMD_WHITEBOARD_READE_ONLY } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { store } from '@/store';
import {
  saveIsSharingDesktop,
  saveMeetingHostId,
  saveMeetingId,
  toggleWhiteboardReadOnly,
} from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import type { RecordedRequest } from '@test/loopbackServer';
import { fakeTimersEachTest, joinTalk, resetTalk, talkServerForFile } from '@test/talkHarness';
import { advance, flushPromises } from '@test/timers';
import { untilOrFail } from '@test/until';

import { talkService } from './TalkService';

// Texts in English, as the test device's locale asks.
setUpLanguage(buildSettings.channel);

const T = VantuVideoEngine.VANTU_EVENT_TYPE;
const MEETING = '100200300';

const loopback = talkServerForFile();

const requestsTo = (endpoint: string) => loopback.requests.filter((request) => request.path === `/mate/${endpoint}`);
/**
 * Unpacks the JSON in `content`, so `cmd` and `data` stand beside the receiver and can be compared
 * in one object.
 */
const signalsSent = () =>
  requestsTo('CommonSignal').map((request: RecordedRequest) => {
    const body = request.json() as { receiver_id: string; type: number; meeting_id: string; content: string };
    return { to: body.receiver_id, type: body.type, meeting: body.meeting_id, ...JSON.parse(body.content) };
  });

/**
 * Sends the entries as one record, each pair being an id and whether it joins. `isUpdate` is true,
 * so the record never counts as the channel's first list.
 */
const members = async (...entries: [string, boolean][]) => {
  engineDriver.emit('VANTU_ON_MEMBER_CHANGE', {
    memberList: entries.map(([userid, isJoin]) => ({ userid, isJoin })),
    isUpdate: true,
  });
  await flushPromises();
};

/**
 * Remembers the subscription too, so that the clean-up can remove it.
 */
function listen<K extends Parameters<typeof talkService.on>[0]>(name: K): jest.Mock {
  const listener = jest.fn();
  subscriptions.push(talkService.on(name, listener));
  return listener;
}
const subscriptions: { remove(): void }[] = [];

/** Waits for the spied call's promise to settle and for what it started to run. */
async function settled(spy: jest.SpyInstance, index: number): Promise<void> {
  // The index counts calls since the spy was last cleared, so 0 is the first call the test itself
  // caused.
  await untilOrFail(() => spy.mock.results.length > index, 'the call');
  // A rejection is swallowed here because waiting for the end is the point; the tests check the
  // outcome themselves.
  await (spy.mock.results[index].value as Promise<unknown>).catch(() => {});
  await flushPromises();
}

let sends: jest.SpyInstance;
let fetches: jest.SpyInstance;
/**
 * Turns the numeric event type back into its enum name, giving rows such as ['guest',
 * 'JoinMeeting', 'Guest'].
 */
const meetingEvents = (listener: jest.Mock) =>
  listener.mock.calls.map(([event]) => [event.userId, MeetingEventType[event.eventType], event.name]);

fakeTimersEachTest();
beforeEach(async () => {
  loopback.reply('/mate/UserInfo', (request) => {
    const { member_user_id } = request.json() as { member_user_id: string };
    return { body: { code: 0, errmsg: '', user_id: member_user_id, nick_name: `nick of ${member_user_id}` } };
  });
  await resetTalk();
  store.dispatch(setBasicUserInfo('tok', '138', 'me', '', '', 'Me'));
  store.dispatch(saveMeetingId(MEETING));
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  // Both spies call through to the real functions, so requests still reach the loopback server.
  // They are set before the join so that its profile fetch can be awaited.
  sends = jest.spyOn(commonApi, 'requestSendSignal');
  fetches = jest.spyOn(talkService, '_fetchUserInfo');
  await joinTalk('me');
  await settled(fetches, 0);
  // Drops the join's own fetch from the record; otherwise index 0 in a test would mean the fetch
  // for 'me'.
  fetches.mockClear();
});
afterEach(async () => {
  // Nothing a test started may land in the next one.
  const started = [...fetches.mock.results, ...sends.mock.results].map((result) => result.value as Promise<unknown>);
  // Must come before the mocks are restored, and accepts rejections, since some tests have their
  // requests refused on purpose.
  await Promise.allSettled(started);
  // `splice(0)` empties the shared list while handing out its items, so the next test starts
  // without old subscriptions.
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

describe('member changes', () => {
  it('enter only new members, never the own share streams or iOS connections, and pass the record on whole', async () => {
    const changes = listen('onTalkEvent:member_change');
    await members(['me_share', true], ['other_ios', true], ['me_ios_share', true], ['other', true]);
    expect([...talkService.memberList.keys()].sort()).toEqual(['me', 'other']);
    // The listener gets all four entries although just 'other' was added.
    expect(changes.mock.calls[0][0].memberList).toHaveLength(4);
  });

  it('take a leaver with its share streams, and its share once more when it was the sharer', async () => {
    const updates = listen('onTalkEvent:member_list_update');
    const events = listen('onTalkEvent:meeting_event_update');
    // The share starts before its owner is listed, so 'other_share' enters the table first and
    // 'other' is noted as the sharer.
    engineDriver.emit('VANTU_ON_EVENT', {
      eventType: T.VANTU_EVENT_OTHERS_SHARE_INPUT_START,
      param: 'other_share',
      code: 0,
    });
    await members(['other', true]);
    // Two fetches run, both for 'other': the share stream asks for its owner's profile (index 0),
    // then the member asks for its own (index 1).
    await settled(fetches, 1);
    expect(talkService.shareUserId).toBe('other');
    updates.mockClear();

    await members(['other', false]);

    expect([...talkService.memberList.keys()]).toEqual(['me']);
    // Removing 'other' also deletes its share streams. As it is the noted sharer, the removal then
    // runs again for 'other_share', which sends the second event.
    expect(updates.mock.calls).toEqual([['other'], ['other_share']]);
    expect(talkService.userInfoMap.getSync('other').needUpdate).toBe(true);
    expect(meetingEvents(events).at(-1)).toEqual(['other', 'LeaveMeeting', 'nick of other']);
  });

  it('keep the first list after the join, which comes before any screen is drawn, until the leave', async () => {
    const first = { memberList: [{ userid: 'other', isJoin: true }], isUpdate: false };
    engineDriver.emit('VANTU_ON_MEMBER_CHANGE', first);
    await members(['late', true]);
    expect(talkService.firstMemberChange).toEqual(first);
    await talkService.leaveChannel();
    expect(talkService.firstMemberChange).toBeUndefined();
  });
});

describe('a burst of arrivals', () => {
  it('sends the member list once at once and once more 300 ms later, for the latest change', async () => {
    // Lets the throttle window opened by the join run out; otherwise 'm0' would be held back
    // instead of going out at once.
    await advance(1000);
    const start = Date.now();
    const at: [number, string][] = [];
    subscriptions.push(
      talkService.on('onTalkEvent:member_list_update', (id) => at.push([Date.now() - start, String(id)])),
    );
    const ids = Array.from({ length: 20 }, (_, i) => `m${i}`);
    await members(...ids.map((id): [string, boolean] => [id, true]));
    await advance(299);
    expect(at).toEqual([[0, 'm0']]);
    await advance(1);
    // The id is left open because profile replies update the list as well, so the latest change
    // need not be the last arrival.
    expect(at.at(-1)).toEqual([300, expect.stringMatching(/^m\d+$/)]);
    await advance(1000);
    expect(at).toHaveLength(2);
    // Twenty arrivals and the own member.
    expect(talkService.memberList.size).toBe(21);
  });
});

describe('profiles on arrival', () => {
  it('come from the cache of the room list without a request', async () => {
    const events = listen('onTalkEvent:meeting_event_update');
    // Caching renames `nickname` to `nick_name` and `user_avatar` to `avatar`, which is why the
    // stored profile below has other keys.
    talkService.cacheUserInfoList([{ user_id: 'guest', nickname: 'Guest', user_avatar: 'a.png', member_time: 5 }]);
    await members(['guest', true]);
    expect(talkService.memberList.get('guest')?.userInfo).toEqual({
      user_id: 'guest',
      nick_name: 'Guest',
      avatar: 'a.png',
      member_time: 5,
    });
    expect(requestsTo('UserInfo').map((request) => request.json())).not.toContainEqual(
      expect.objectContaining({ member_user_id: 'guest' }),
    );
    expect(meetingEvents(events)).toEqual([['guest', 'JoinMeeting', 'Guest']]);
  });

  // The columns after the name are the reply, whether the member leaves before it, and whether the
  // profile is kept. A code other than 0 is no profile, and a good reply is dropped once its
  // member is gone.
  it.each([
    ['a profile', { code: 0, nick_name: 'Other' }, false, true],
    ['a refused reply', { code: 10035, errmsg: 'no such member' }, false, false],
    ['a profile after the member left', { code: 0, nick_name: 'Other' }, true, false],
  ])('are fetched with "UserInfo": %s', async (_case, reply, leavesFirst, kept) => {
    loopback.reply('/mate/UserInfo', { body: reply });
    const events = listen('onTalkEvent:meeting_event_update');
    const cacheUpdates = listen('onTalkEvent:update_user_info_map');
    await members(['other', true]);
    // The leave comes before the reply can.
    if (leavesFirst) await members(['other', false]);
    await settled(fetches, 0);

    expect(requestsTo('UserInfo').at(-1)?.json()).toMatchObject({ member_user_id: 'other', meeting_id: MEETING });
    expect(talkService.memberList.has('other')).toBe(!leavesFirst);
    expect(talkService.memberList.get('other')?.userInfo?.nick_name).toBe(kept ? 'Other' : undefined);
    expect(talkService.userInfoMap.getSync('other').nick_name).toBe(kept ? 'Other' : undefined);
    // The join is announced together with the profile, so a member whose fetch was refused is in
    // the table without a JoinMeeting event.
    expect(meetingEvents(events).filter(([id, type]) => id === 'other' && type === 'JoinMeeting')).toHaveLength(
      kept ? 1 : 0,
    );
    expect(cacheUpdates).toHaveBeenCalledTimes(kept ? 1 : 0);
  });
});

describe('the host greets a newcomer', () => {
  beforeEach(() => {
    // A greeting is sent only when the own user id equals the meeting's host id.
    store.dispatch(saveMeetingHostId('me'));
    store.dispatch(toggleWhiteboardReadOnly(true));
    store.dispatch(saveIsSharingDesktop(true));
  });

  it('with the read-only whiteboard at once and the screen share 2000 ms later; a share stream is not greeted', async () => {
    await members(['guest', true], ['guest_share', true]);
    await settled(sends, 0);
    expect(signalsSent()).toEqual([
      { to: 'guest', type: 1, meeting: MEETING, cmd: CMD_WHITEBOARD_READE_ONLY, data: {} },
    ]);

    // The delay starts once the whiteboard signal has been accepted: after 1999 ms there is still
    // one send, and one millisecond more brings the second.
    await advance(1999);
    expect(sends).toHaveBeenCalledTimes(1);
    await advance(1);
    await settled(sends, 1);
    expect(signalsSent()[1]).toEqual({
      to: 'guest',
      type: 1,
      meeting: MEETING,
      cmd: CMD_START_SHARE_SCREEN,
      data: { userId: 'me', name: 'Me' },
    });
    // Neither a repeat nor a late greeting for 'guest_share' may follow.
    await advance(5000);
    expect(sends).toHaveBeenCalledTimes(2);
  });

  it('and a refused whiteboard signal shows a toast, skips the share notice and still updates the list', async () => {
    loopback.reply('/mate/CommonSignal', { body: { code: 1, errmsg: 'no' } });
    const updates = listen('onTalkEvent:member_list_update');
    await members(['guest', true]);
    await settled(sends, 0);
    // The text appears twice because the toast joins a fixed prefix with the error's message, and
    // here both read the same.
    expect(toastUtil.longCenter).toHaveBeenCalledWith('Failed to send the signalFailed to send the signal');
    // Runs past the 2000 ms delay to show that no share timer was set after the refusal.
    await advance(3000);
    expect(sends).toHaveBeenCalledTimes(1);
    // The greeting catches the refusal itself, so its promise still resolves and the list event
    // goes out.
    expect(updates).toHaveBeenCalledWith('guest');
    expect(talkService.memberList.has('guest')).toBe(true);
  });
});

describe('member queries', () => {
  it('order the host first and then by joining time, and find the first video of another member', async () => {
    store.dispatch(saveMeetingHostId('host'));
    talkService.cacheUserInfoList([
      { user_id: 'late', member_time: 30 },
      { user_id: 'host', member_time: 20 },
      { user_id: 'early', member_time: 10 },
      { user_id: 'me', member_time: 15 },
    ]);
    await members(['late', true], ['host', true], ['early', true]);
    // 'late' entered the table before 'early', and replacing a record keeps its place in the map,
    // so 'late' stays ahead in the video list whatever the joining times.
    engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_VIDEO_ON, param: 'late', code: 0 });
    engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_VIDEO_ON, param: 'early', code: 0 });
    await flushPromises();

    // 'host' leads despite its time of 20, then 10 comes before 30. 'me' is last because its
    // record was made at the join without a `member_time`, which counts as infinity; the 15 cached
    // later does not reach that record.
    expect(talkService.getMemberList().map((member) => member.userId)).toEqual(['host', 'early', 'late', 'me']);
    // The own camera is off: the first video of another is the first record, not the second.
    expect(talkService.getFirstOthersVideoPeople()?.userId).toBe('late');
    await talkService.openCamera();
    await flushPromises();
    // With the own camera on, 'me' moves to the front of the video list, and the search for
    // another member has to skip it.
    expect(talkService.getVideoMemberList()[0].userId).toBe('me');
    expect(talkService.getFirstOthersVideoPeople()?.userId).toBe('late');
  });
});
