/*
 * Drives the roster through emitted engine events and canned service replies, then reads the
 * result from the meeting slice of the store. The roster is one shared instance, subscribed once
 * for all the tests, so each test begins by loading an empty room list to clear its maps. Joins,
 * leaves and profiles are written on the next frame, which is why tests wait for `frameDrawn`
 * after them, while media events are written at once and need just the pending promises flushed.
 * The last group counts store writes rather than looking at the final state alone.
 */
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { memberProfiles } from '@/services/profiles';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { cleanData } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { flushPromises, frameDrawn } from '@test/timers';
import { until } from '@test/until';

import { meetingUsers } from './MeetingUsers';

const MEETING = '100200300';
/**
 * Has the minimum length of 32 characters, because the own user goes through the same id filter as
 * everyone else when a local microphone event adds them.
 */
const OWN = 'o'.repeat(32);
/**
 * Ids of exactly 32 characters, the shortest the roster accepts; their first letter tells them
 * apart in the canned profiles.
 */
const [A, B, C] = ['a', 'b', 'c'].map((letter) => letter.repeat(32));
const T = VantuVideoEngine.VANTU_EVENT_TYPE;

const server = apiServerForFile();
const roster = () => store.getState().meetingPage;

/**
 * Emits one engine record naming all the given members, `true` for a join and `false` for a leave.
 * The roster's maps change during the record, but the store follows on the next frame.
 */
function members(change: [string, boolean][]): void {
  engineDriver.emit('VANTU_ON_MEMBER_CHANGE', {
    memberList: change.map(([userid, isJoin]) => ({ userid, isJoin })),
    isUpdate: true,
  });
}

/**
 * The bodies of the profile requests since `server.requests` was last emptied, so requests made
 * during the set-up are not counted.
 */
const profileRequests = () =>
  server.requests.filter((request) => request.path === '/mate/UserInfo').map((request) => request.json());

/** The profile requests the roster makes from now on; awaiting them all settled waits for their replies. */
function profileReplies(): Promise<unknown>[] {
  const replies: Promise<unknown>[] = [];
  // Bound before the spy goes in: the replacement below must call the real method, and looking it
  // up later would make the spy call itself without end.
  const request = memberProfiles.request.bind(memberProfiles);
  // The spy passes on the very promise the roster awaits, so a test can wait for the same replies
  // without sending requests of its own.
  jest.spyOn(memberProfiles, 'request').mockImplementation((...args) => {
    const reply = request(...args);
    replies.push(reply);
    return reply;
  });
  return replies;
}

/** Every reply to the profile requests made so far has come, and the roster has written it (on its next frame). */
async function repliesTaken(replies: Promise<unknown>[]): Promise<void> {
  // Settled rather than resolved, since a failed request is also an answer. The frame after it is
  // needed because a batch of profiles is written with the frame, not when the last reply comes.
  await Promise.allSettled(replies);
  await frameDrawn();
}

beforeAll(async () => {
  await storeUserLoginData(SIGNED_IN);
  // The store's user id is what the roster looks up for local microphone events, so it has to be
  // there before any is emitted.
  store.dispatch(setBasicUserInfo('tok-1', SIGNED_IN.phone, OWN, '', '', 'Me'));
  meetingUsers.start();
});

beforeEach(async () => {
  jest.restoreAllMocks();
  server.reset();
  server.reply('/mate/GetImUserListOfRoom', { body: { code: 0, user_list: [] } });
  server.reply('/mate/UserInfo', (request) => {
    const { member_user_id: id } = request.json() as { member_user_id: string };
    return { body: { code: 0, user_id: id, nick_name: `nick-${id[0]}`, avatar: `https://a/${id[0]}`, phone: '1' } };
  });
  store.dispatch(cleanData());
  // Empties both maps of the shared roster and writes them. The empty room list set above must
  // already be in place, or the previous test's reply could fill the roster.
  await meetingUsers.initUser(MEETING);
  // Forgets the room list request just made, so that tests count their own requests.
  server.requests.length = 0;
});

describe('MeetingUsers', () => {
  // The columns are the id, whether it joins the roster and whether the length message is logged.
  // The length is checked first, so 31 characters and the empty id are logged. `A_share` has 38
  // characters, passes that check and is then dropped by its suffix without a message.
  it.each([
    ['a 32-character id', A, true, false],
    ['a 31-character id', 'x'.repeat(31), false, true],
    ['an empty id', '', false, true],
    ['a share stream', `${A}_share`, false, false],
    ['an iOS broadcast connection', `${A}_ios`, false, false],
    ['an iOS share stream', `${A}_ios_share`, false, false],
  ])('filters %s', async (_case, userId, added, logged) => {
    const info = jest.spyOn(appLogger, 'info');
    members([[userId, true]]);
    await frameDrawn();
    expect(Object.keys(roster().userList)).toEqual(added ? [userId] : []);
    const lines = info.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.includes('receive userId length lower than 32'))).toBe(logged);
  });

  it('starts from the room list, which sets the service joining time of a member seen first', async () => {
    const now = Date.now();
    // The 50 ms delay holds the list back, leaving time for the engine to report A first.
    // `initUser` has already cleared the maps by then, so the join is not lost when the list
    // comes.
    server.reply('/mate/GetImUserListOfRoom', {
      body: {
        code: 0,
        user_list: [
          { user_id: B, user_avatar: 'https://b', nickname: 'Bo', phone: '2', member_time: 1767225600 },
          { user_id: A, user_avatar: 'https://a', nickname: 'Al', phone: '3', member_time: 1767225500 },
        ],
      },
      delayMs: 50,
    });
    const start = meetingUsers.initUser(MEETING);
    members([[A, true]]);
    await frameDrawn();
    // Before the list arrives A carries the local clock's time of joining, which the list then
    // replaces.
    expect(roster().userList[A].time).toBeGreaterThanOrEqual(now);

    await start;
    // The list patches A's existing entry instead of skipping it. `member_time` is in seconds and
    // the roster keeps milliseconds: 1767225500 becomes 1767225500000.
    expect(roster().userList).toEqual({
      [A]: expect.objectContaining({
        time: 1767225500000,
        userInfo: { avatar: 'https://a', nickname: 'Al', phone: '3' },
      }),
      [B]: expect.objectContaining({
        time: 1767225600000,
        userInfo: { avatar: 'https://b', nickname: 'Bo', phone: '2' },
      }),
    });
    // Only the member first seen through the engine asks for a profile.
    expect(profileRequests()).toEqual([expect.objectContaining({ member_user_id: A, meeting_id: MEETING })]);
  });

  it('fills a newcomer profile and keeps a member who left among all seen, with the latest state', async () => {
    members([[A, true]]);
    await until(() => roster().userList[A]?.userInfo.nickname === 'nick-a');
    const present = roster().userList;
    engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_MIC_ON, param: A, code: 0 });
    await flushPromises();
    // A change must give the store a new map object, because a map altered in place would compare
    // equal to the one held before.
    expect(roster().userList).not.toBe(present);

    members([[A, false]]);
    await frameDrawn();
    // Leaving takes A off the present map alone; the entry among all seen keeps the microphone
    // state and the profile it had last.
    expect(roster().userList).toEqual({});
    expect(roster().allUserList[A]).toEqual(
      expect.objectContaining({
        isMicrophoneOn: true,
        userInfo: { avatar: 'https://a/a', nickname: 'nick-a', phone: '1' },
      }),
    );
  });

  it('drops a profile that answers after its member left', async () => {
    // The delay keeps the request open while B leaves. The roster looks for the member again when
    // the reply is in, and finds none.
    server.reply('/mate/UserInfo', { body: { code: 0, nick_name: 'late', avatar: '', phone: '' }, delayMs: 50 });
    const replies = profileReplies();
    members([[B, true]]);
    await flushPromises();
    members([[B, false]]);
    // Proves that a profile was really asked for; without a request, the checks below would pass
    // for the wrong reason.
    expect(replies).toHaveLength(1);
    await repliesTaken(replies);
    expect(roster().userList).toEqual({});
    expect(roster().allUserList[B].userInfo.nickname).toBe('');
  });

  // The local microphone events name nobody: the roster takes the signed-in user.
  it.each([
    [T.VANTU_EVENT_OTHERS_MIC_ON, A, A, { isMicrophoneOn: true }],
    [T.VANTU_EVENT_OTHERS_MIC_OFF, A, A, { isMicrophoneOn: false }],
    [T.VANTU_EVENT_LOCAL_MIC_ON, '', OWN, { isMicrophoneOn: true }],
    [T.VANTU_EVENT_LOCAL_MIC_OFF, '', OWN, { isMicrophoneOn: false }],
    [T.VANTU_EVENT_OTHERS_VIDEO_ON, A, A, { isVideoOn: true }],
    [T.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, A, A, { isVideoOn: true }],
    [T.VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN, A, A, { isVideoOn: false }],
    [T.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP, A, A, { isVideoOn: false }],
    [T.VANTU_EVENT_LOCAL_VIDEO_INPUT_START, OWN, OWN, { isVideoOn: true }],
    [T.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP, OWN, OWN, { isVideoOn: false }],
  ])('follows engine event %i', async (eventType, param, userId, state) => {
    // Sets the flag to the opposite value first, so the event has to flip it. A new member starts
    // with both flags false, and an event expected to give false would otherwise pass without
    // doing anything.
    const opposite = Object.fromEntries(Object.entries(state).map(([field, value]) => [field, !value]));
    meetingUsers.handleUpdateUserList(userId, opposite, false);
    engineDriver.emit('VANTU_ON_EVENT', { eventType, param, code: 0 });
    await flushPromises();
    expect(roster().userList[userId]).toEqual(expect.objectContaining(state));
  });

  // Two inputs that end early: an event type with no entry in the roster's table, and a record
  // with an empty member list. Comparing by identity shows that the map was not even copied.
  it('changes nothing for other engine events', async () => {
    meetingUsers.handleUpdateUserList(A, {}, false);
    const before = roster().userList;
    engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_MESSAGE_NOTIFY, param: '{}', code: 0 });
    members([]);
    await flushPromises();
    expect(roster().userList).toBe(before);
  });

  describe('writes the store once', () => {
    let writes: string[];
    let unsubscribe: () => void;
    beforeEach(() => {
      writes = [];
      // Runs on every dispatch and notes who was present, as sorted ids joined by commas. The
      // outer set-up has finished by now, so its writes are not counted.
      unsubscribe = store.subscribe(() => writes.push(Object.keys(roster().userList).sort().join()));
    });
    // All listeners push to the same `writes` variable, so one left subscribed would double the
    // counts of the next test.
    afterEach(() => unsubscribe());

    it('per engine record, whatever the number of members it names, and once when their profiles are in', async () => {
      // The profiles answer at different moments.
      server.reply('/mate/UserInfo', (request) => {
        const { member_user_id: id } = request.json() as { member_user_id: string };
        // B answers after 60 ms and the others after 10, so a roster that wrote each profile on
        // arrival would make more than one write.
        return { body: { code: 0, nick_name: `nick-${id[0]}`, avatar: '', phone: '' }, delayMs: id === B ? 60 : 10 };
      });
      // Has to come before the joins, since the spy sees nothing of requests already sent.
      const replies = profileReplies();
      members([
        [A, true],
        [B, true],
        [C, true],
      ]);
      await frameDrawn();
      expect(writes).toEqual([[A, B, C].join()]);

      await repliesTaken(replies);
      // One write for the three joins and one for the three profiles, made when the slowest has
      // answered.
      expect(writes).toHaveLength(2);
      expect(Object.values(roster().userList).map((user) => user.userInfo.nickname)).toEqual([
        'nick-a',
        'nick-b',
        'nick-c',
      ]);
      expect(profileRequests()).toHaveLength(3);
    });

    it('per frame, however many records it brings; a media event writes at once, with what was waiting', async () => {
      members([[A, true]]);
      members([[B, true]]);
      expect(writes).toEqual([]);
      await frameDrawn();
      expect(writes).toEqual([[A, B].join()]);

      members([[C, true]]);
      // The maps already hold C when this event is handled, so its immediate write carries C too
      // and cancels the one waiting for the frame. The count therefore stays at two after the next
      // frame.
      engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_MIC_ON, param: A, code: 0 });
      await flushPromises();
      expect(writes).toEqual([[A, B].join(), [A, B, C].join()]);
      expect(roster().userList[A].isMicrophoneOn).toBe(true);
      await frameDrawn();
      expect(writes).toHaveLength(2);
    });

    // The columns are the action, the ids present in its single write, and whether the map of all
    // seen stays the same object. A leave touches the present map alone; a join or a media event
    // puts an entry in both, so both are copied.
    it.each([
      ['a leave', () => members([[A, false]]), [B].join(), true],
      [
        'a join and a leave',
        () =>
          members([
            [C, true],
            [A, false],
          ]),
        [B, C].join(),
        false,
      ],
      [
        'a media event',
        () => void engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_MIC_ON, param: A, code: 0 }),
        [A, B].join(),
        false,
      ],
    ])('for %s', async (_case, record, present, everyoneKept) => {
      // Added with `fetchInfo` false, so no profile reply can bring a further write into the
      // count.
      meetingUsers.handleUpdateUserList(A, {}, false);
      meetingUsers.handleUpdateUserList(B, {}, false);
      const everyone = roster().allUserList;
      // Drops the two writes made by adding A and B, keeping the array the listener pushes to.
      writes.length = 0;

      record();
      await frameDrawn();

      expect(writes).toEqual([present]);
      // An unchanged map stays the same value.
      expect(roster().allUserList === everyone).toBe(everyoneKept);
    });
  });
});
