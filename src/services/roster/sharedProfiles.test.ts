/*
 * Drives the talk service and the store's roster through engine events against a stub talk server,
 * and counts the profile requests that result. Each test joins the meeting first, then emits
 * member and microphone events and waits until a nickname shows up both in the store's `userList`
 * and in `talkService.memberList`. The two places are filled separately, so both are read, while
 * the request list shows whether they shared one lookup.
 */
import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveMeetingId } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { untilRepliesTaken } from '@test/requestsOut';
import { joinTalk, resetTalk, talkServerForFile, until } from '@test/talkHarness';
import { flushPromises, frameDrawn } from '@test/timers';

const MEETING = '100200300';
const T = VantuVideoEngine.VANTU_EVENT_TYPE;
/**
 * Each id is one letter repeated 32 times, and the stub reply builds the nickname from the first
 * letter, so `A` comes back as `nick-a`.
 */
const [OWN, A, B, R] = ['o', 'a', 'b', 'r'].map((letter) => letter.repeat(32));

const server = talkServerForFile();
const profileRequests = () =>
  server.requests
    .filter((request) => request.path === '/mate/UserInfo')
    .map((request) => (request.json() as { member_user_id: string }).member_user_id);

const members = (...entries: [string, boolean][]) =>
  engineDriver.emit('VANTU_ON_MEMBER_CHANGE', {
    memberList: entries.map(([userid, isJoin]) => ({ userid, isJoin })),
    isUpdate: true,
  });
const micOn = (userId: string) =>
  engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_MIC_ON, param: userId, code: 0 });

beforeEach(async () => {
  await resetTalk();
  server.reply('/mate/UserInfo', (request) => {
    const { member_user_id: id } = request.json() as { member_user_id: string };
    // The 40 ms delay keeps a reply outstanding long enough for a test to repeat events while the
    // first lookup is still running.
    return { body: { code: 0, user_id: id, nick_name: `nick-${id[0]}`, avatar: '', phone: '' }, delayMs: 40 };
  });
  store.dispatch(setBasicUserInfo('tok', '138', OWN, '', '', 'Me'));
  store.dispatch(saveMeetingId(MEETING));
  await joinTalk(OWN, MEETING);
  await until(() => talkService.memberList.get(OWN)?.userInfo !== undefined, 'the profiles');
  // The join makes profile requests of its own; dropping them once the own profile has arrived
  // lets the counts below start at zero.
  server.requests.length = 0;
});
// A profile still coming when a test ends writes on the roster's next frame: both are over before the next test.
afterEach(async () => {
  await untilRepliesTaken();
  await resetTalk();
  await frameDrawn();
});

describe('member profiles of the media service and the roster', () => {
  it('cost one "UserInfo" per member however often it arrives, and none for a name of the room list', async () => {
    // The join flow hands the room list's names to the media service before the engine names anyone.
    talkService.cacheUserInfoList([{ user_id: R, nickname: 'Ro', user_avatar: 'r.png' }]);

    members([A, true], [B, true], [R, true]);
    await flushPromises();
    // While the first replies are still out, the same members come again and change state.
    members([A, true]);
    micOn(A);
    micOn(B);
    await until(() => store.getState().meetingPage.userList[B]?.userInfo.nickname === 'nick-b', 'the profiles');
    await until(() => talkService.memberList.get(B)?.userInfo?.nick_name === 'nick-b', 'the profiles');

    // Sorted because the order of the two requests is not part of the rule. `R` must be missing,
    // as its name was cached beforehand.
    expect(profileRequests().sort()).toEqual([A, B]);
    const { userList } = store.getState().meetingPage;
    expect([A, B, R].map((id) => userList[id].userInfo.nickname)).toEqual(['nick-a', 'nick-b', 'Ro']);
    expect([A, B, R].map((id) => talkService.memberList.get(id)?.userInfo?.nick_name)).toEqual([
      'nick-a',
      'nick-b',
      'Ro',
    ]);
  });

  it('asks again for a member who left and came back, once for both', async () => {
    members([A, true]);
    await until(() => store.getState().meetingPage.userList[A]?.userInfo.nickname === 'nick-a', 'the profiles');
    members([A, false]);
    await flushPromises();
    members([A, true]);
    await until(() => profileRequests().length === 2, 'the profiles');
    await until(() => talkService.memberList.get(A)?.userInfo?.nick_name === 'nick-a', 'the profiles');

    // Exactly two entries: one for the first arrival and one for the return. A separate lookup by
    // each holder would give more.
    expect(profileRequests()).toEqual([A, A]);
  });
});
