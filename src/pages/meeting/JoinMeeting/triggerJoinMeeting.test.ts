import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { report } from '@/api/report';
import { JoinMeetingEntrance, ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { navigationService } from '@/navigation';
import { engineDriver, engineStandIn } from '@/platform/media/standIn';
import { messagingStandIn } from '@/platform/messaging/standIn';
import { shareWindowStandIn } from '@/platform/shareWindow/standIn';
import { MESSAGING_LEAVE_TIMEOUT_MS } from '@/services/meetings/leave/leaveMessaging';
import { onSignInLost } from '@/services/session';
import { useShareScreen } from '@/services/share/useShareScreen';
import { TALK_MEETING_EVENT_UPDATE, talkService } from '@/services/talk/TalkService';
import { readMeetingPwdCache, storeMeetingPwd } from '@/storage';
import { store } from '@/store';
import { changeAtMeetingStatus, saveIsSharingDesktop, saveMeetingHostId } from '@/store/meetingPage/actions';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { isAndroidQel } from '@/utils/isAndroidQel';
import {
  HOST_ID,
  MEETING,
  VISITOR,
  bodyOf,
  engineCalls,
  freshDevice,
  holdNextCall,
  messagingCalls,
  requestsTo,
  roomUsers,
  serveMeeting,
  signIn,
  signInVisitor,
  meetingTestBed,
} from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { memorySecureStore } from '@test/memorySecureStore';
import { advance, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { meetingPasswordModal } from './MeetingPasswordModal';
import { SWITCH_MEETING_DELAY_MS, triggerJoinMeeting } from './triggerJoinMeeting';

// Jest moves these mock calls above the imports, so each factory fetches what it needs inside
// itself and uses no imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: jest.fn(() => false) }));
// The Android build's share: the engine's recorder with the floating window.
jest.mock('@/services/share/shareBackend', () => jest.requireActual('@/services/share/shareBackend.android'));

/**
 * Only the spies with an empty implementation replace the real method. The texts, the loading box
 * and the toasts still run and are merely recorded.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const showText = jest.spyOn(modalService, 'showText');
const showLoading = jest.spyOn(modalService, 'showLoading');
const longCenter = jest.spyOn(toastUtil, 'longCenter');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const promptShow = jest.spyOn(meetingPasswordModal, 'show').mockImplementation(() => {});

const { server } = meetingTestBed();
// Runs before the hooks of the inner groups. Clearing the mocks after the sign-in makes each count
// below start at zero.
beforeEach(async () => {
  await signIn();
  jest.clearAllMocks();
});

/**
 * The bodies in the order they were sent; an empty list means that no join request reached the
 * server.
 */
const joinBodies = () => requestsTo(server, 'JoinMeeting').map(bodyOf);
/**
 * Both sides count: the engine has to be in the meeting's channel, and the messaging join must
 * have been called. The second part does not show that the call was answered.
 */
const inChannels = () => engineDriver.state().channel === MEETING && messagingCalls('JoinChannel').length > 0;

describe('a join', () => {
  it('records the meeting after both channels, then opens it, the whiteboard 500 ms later, and reports', async () => {
    // These three fields drive the checks below: the interval of 5 s becomes 5000 ms at the
    // engine, the whiteboard field opens a second screen, and the recording field sets the minute
    // status and brings the toast.
    serveMeeting(server, { qos_stat_interval: 5, meeting_white_borad: 1, meeting_record: 1 });
    const realDispatch = store.dispatch;
    const channelsAtFirstWrite: boolean[] = [];
    // The spy passes each action on to the dispatch saved before it; calling store.dispatch in
    // here would enter the spy again without end. On the host id's write it notes whether both
    // channels were joined at that moment.
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (action.type === 'MEETING/SAVE_MEETING_HOST_ID') channelsAtFirstWrite.push(inChannels());
      return realDispatch(action);
    });
    const events = jest.fn();
    talkService.on(TALK_MEETING_EVENT_UPDATE, events);

    await triggerJoinMeeting({ meetingId: ' 123 456\t789\n', joinMeetingEntrance: JoinMeetingEntrance.ClipboardInfo });
    // Taken before the restore, which also clears the recorded calls.
    const actions = dispatch.mock.calls.map(([action]) => action.type);
    dispatch.mockRestore();

    expect(joinBodies()).toEqual([expect.objectContaining({ meeting_id: MEETING, token: 'tok-1', user_id: 'user-1' })]);
    expect(channelsAtFirstWrite).toEqual([true]);
    // The roster's own writes (the user lists) come between, as the members arrive.
    const joinWrites = new Set([
      'MEETING/TOGGLE_ALL_CREW_MUTE',
      'MEETING/SAVE_MEETING_HOST_ID',
      'MEETING/SAVE_MEETING_ID',
      'MEETING/SAVE_MEETING_CREATOR_INFO',
      'MEETING/UPDATE_MINUTE_STATUS',
    ]);
    // The comparison covers order and number: after filtering, each of the five writes has to
    // appear once and in this sequence.
    expect(actions.filter((type) => joinWrites.has(type))).toEqual([
      'MEETING/TOGGLE_ALL_CREW_MUTE',
      'MEETING/SAVE_MEETING_HOST_ID',
      'MEETING/SAVE_MEETING_ID',
      'MEETING/SAVE_MEETING_CREATOR_INFO',
      'MEETING/UPDATE_MINUTE_STATUS',
    ]);
    expect(store.getState().meetingPage).toMatchObject({
      meetingId: MEETING,
      meetingHostId: HOST_ID,
      meetingCreatorInfo: { meetingCreatorUserId: HOST_ID, meetingCreatorNickname: 'Host' },
      minuteStatus: 1,
    });
    expect(engineCalls('setAVStatisticInterval').map((call) => call.args)).toEqual([[5000]]);
    expect(navigate.mock.calls).toEqual([['AtMeeting']]);

    // The recording toast and its event come at the next turn; the whiteboard 500 ms after the meeting.
    expect(longCenter).not.toHaveBeenCalled();
    await advance(0);
    expect(longCenter).toHaveBeenCalledWith('会议已开始录制');
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ userId: HOST_ID, eventType: 33 }));
    await advance(499);
    expect(navigate).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(navigate.mock.calls).toEqual([['AtMeeting'], ['MeetingWhiteBoard']]);

    expect(report).toHaveBeenCalledWith(
      ReportEventCode.Joinmeeting,
      { desc: 'succ', type: JoinMeetingEntrance.ClipboardInfo },
      ReportErrCode.success,
      ModuleCode.JoinMeeting,
    );
    // The costs are measured times, so only their being numbers is checked.
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.JoinMeetingSuccessTimeCost,
      {
        desc: 'succ',
        cost: expect.any(Number),
        apiCost: expect.any(Number),
        IMCost: expect.any(Number),
        talkCost: expect.any(Number),
        nickName: 'Ann',
        account: '13800000000',
      },
      ReportErrCode.success,
      ModuleCode.JoinMeeting,
    );
    expect(await AsyncStorage.getItem('global_common_storage')).toBe(JSON.stringify({ meetingId: MEETING }));
    // The listener sits on the shared service and would otherwise hear the events of later cases
    // too.
    talkService.off(TALK_MEETING_EVENT_UPDATE, events);
  });

  // The columns are the users in the room, the meeting's mute attribute, whether the meeting was
  // just created, and the result. The limit lies between 5 and 6 users: at 6 both devices go off
  // with a toast. A mute attribute of 1 turns them off without that toast, even with one user. A
  // meeting just created keeps both on with 9 users, since the room list does not decide there.
  it.each([
    ['5 users keep the choice', 5, 0, false, { muted: false, camera: true, allMuted: false, crowded: false }],
    ['6 users turn both off', 6, 0, false, { muted: true, camera: false, allMuted: false, crowded: true }],
    [
      'an all-muted meeting turns both off',
      1,
      1,
      false,
      { muted: true, camera: false, allMuted: true, crowded: false },
    ],
    [
      'a meeting just created skips the room',
      9,
      0,
      true,
      { muted: false, camera: true, allMuted: false, crowded: false },
    ],
  ])('in a room: %s', async (_case, users, mute, isCreate, expected) => {
    server.reply('/mate/GetImUserListOfRoom', { body: { code: 0, user_list: roomUsers(users) } });
    serveMeetingJoinReply({ meeting_attr_mute: mute });
    // A number of its own: a room-list request of an earlier test that arrives late is not this join's.
    const meetingId = `55566${users}${mute}${Number(isCreate)}0`;
    // With 5 users, no mute and an existing meeting the number is 555665000. It has nine digits as
    // long as the user count is a single digit.
    await triggerJoinMeeting({ meetingId, isMicrophoneOn: true, isCameraOn: true, isCreate });
    await advance(0);

    expect(engineDriver.state()).toMatchObject({ channel: meetingId, microphoneMuted: expected.muted });
    expect(engineDriver.state().capturing).toBe(expected.camera);
    expect(store.getState().meetingPage.isAllCrewMute).toBe(expected.allMuted);
    expect(shortCenter.mock.calls).toEqual(expected.crowded ? [['当前房间人数过多，自动关闭麦克风和摄像头']] : []);
    // The roster loads the room list after the media join in any case; the join itself reads it first.
    const paths = server.requests.filter((request) => request.body.includes(meetingId)).map((request) => request.path);
    // The first request that names this meeting shows the order: the room list comes before the
    // join, except for a meeting just created, which goes straight to JoinMeeting and shows no
    // loading box.
    expect(paths[0]).toBe(isCreate ? '/mate/JoinMeeting' : '/mate/GetImUserListOfRoom');
    expect(showLoading).toHaveBeenCalledTimes(isCreate ? 0 : 1);
  });

  // The reply counts in seconds and the engine in milliseconds, so 5 becomes 5000. A missing
  // interval, a zero and an empty text all fall back to 3 s.
  it.each([
    [undefined, 3000],
    [0, 3000],
    ['', 3000],
    [5, 5000],
  ])('with a statistics interval of %p s reports every %p ms', async (interval, ms) => {
    serveMeetingJoinReply({ qos_stat_interval: interval });
    await triggerJoinMeeting({ meetingId: MEETING });
    expect(engineCalls('setAVStatisticInterval').map((call) => call.args)).toEqual([[ms]]);
  });

  // The value is read as a number and then looked up among the known states. '1' therefore counts
  // as Start, while 'recording' is no number and 9 no known state, so both end as Init.
  it.each([
    ['none', undefined, MinuteRecordStatus.Init],
    ['a text of digits', '1', MinuteRecordStatus.Start],
    ['a number', 2, MinuteRecordStatus.Stop],
    ['no state at all', 'recording', MinuteRecordStatus.Init],
    ['an unknown number', 9, MinuteRecordStatus.Init],
  ])('keeps the recording state of a reply naming %s as a state', async (_case, record, status) => {
    serveMeetingJoinReply(record === undefined ? {} : { meeting_record: record });
    await triggerJoinMeeting({ meetingId: MEETING });
    expect(store.getState().meetingPage.minuteStatus).toBe(status);
  });

  it('opens no whiteboard when its route is given empty', async () => {
    serveMeetingJoinReply({ meeting_white_borad: 1 });
    // An empty route is not the same as one left out: without the option the first case above
    // opens MeetingWhiteBoard, while '' opens nothing although the reply asks for a whiteboard.
    await triggerJoinMeeting({ meetingId: MEETING, joinSuccessRoute: 'TVMeeting', whiteBoardRoute: '' });
    await advance(1000);
    expect(navigate.mock.calls).toEqual([['TVMeeting']]);
  });

  it('says that a join is under way when a second one is asked for while it runs, and joins only the first', async () => {
    // Not awaited, so that it is still running when the second join is asked for. The second call
    // ends with the toast alone; it is not queued for later.
    const first = triggerJoinMeeting({ meetingId: MEETING });
    await triggerJoinMeeting({ meetingId: '987654321' });
    expect(shortCenter).toHaveBeenCalledWith('正在加入会议，请稍候');
    await first;
    expect(joinBodies().map((body) => body.meeting_id)).toEqual([MEETING]);

    // Once the first join has ended and its channel is left, the number turned away before goes
    // through, which shows that the guard is released when a join ends.
    await talkService.leaveChannel();
    await triggerJoinMeeting({ meetingId: '987654321' });
    expect(joinBodies().map((body) => body.meeting_id)).toEqual([MEETING, '987654321']);
  });
});

/** The JoinMeeting reply of a plain meeting with these fields beside. */
function serveMeetingJoinReply(fields: Record<string, unknown>) {
  // The given fields are spread last, so a field named here as well takes the caller's value.
  server.reply('/mate/JoinMeeting', { body: { code: 0, meeting_room_host_id: HOST_ID, ...fields } });
}

describe('a refused join', () => {
  // Code 10013 reads in two ways: without a password the meeting is said to be encrypted, with one
  // the password is said to be wrong, and both open the prompt. Code 10063 has a fixed text, while
  // 10050 shows the server's own errmsg behind a prefix.
  it.each([
    ['a password needed', 10013, '', '会议已加密', true],
    ['a wrong password', 10013, '111111', '密码错误', true],
    ['a full meeting', 10063, '', '已达到人数上限，请联系会议组织者', false],
    ['another code', 10050, '', '加入会议出错：房间已关闭', false],
  ])('for %s shows its text and leaves the meeting', async (_case, code, meetingPwd, text, prompts) => {
    server.reply('/mate/JoinMeeting', { body: { code, errmsg: '房间已关闭' } });
    await triggerJoinMeeting({ meetingId: MEETING, meetingPwd, nickName: 'Ann', joinMeetingEntrance: 1 });
    await flushPromises();

    expect(showText).toHaveBeenCalledWith(text);
    // The prompt receives what the join was asked with, apart from the password, so the join can
    // be repeated from it. The media choices were not given and arrive as false.
    expect(promptShow.mock.calls.map(([record]) => record)).toEqual(
      prompts
        ? [{ meetingId: MEETING, nickName: 'Ann', joinMeetingEntrance: 1, isMicrophoneOn: false, isCameraOn: false }]
        : [],
    );
    // Both sides are left although the engine's joinChannel was never called: leaving after a
    // failure does not depend on how far the join got.
    expect(engineCalls('leaveChannel')).toHaveLength(1);
    expect(messagingCalls('LeaveChannel').map((call) => call.args)).toEqual([[MEETING]]);
    expect(engineCalls('joinChannel')).toEqual([]);
    expect(store.getState().meetingPage.meetingId).toBe('');
    // The reported text is the error turned into a string, hence the 'Error: ' in front of the
    // words that the box shows without it.
    expect(report).toHaveBeenCalledWith(
      ReportEventCode.Joinmeeting,
      { desc: `Error: ${text}`, type: 1 },
      ReportErrCode.fail,
      ModuleCode.JoinMeeting,
    );
  });

  // Both rows get the same errmsg from the server. Code 10012 shows it behind the prefix of a
  // refused join; 10001 ignores it and shows the fixed text about the sign-in.
  it.each([
    ['a number no meeting has reads as a refused join', 10012, '加入会议出错：会议号不存在'],
    ['a lost sign-in reads as one', 10001, '当前登录状态失效，请重新登录!'],
  ])('by the room list asked for first: %s, and nothing more is sent', async (_case, code, text) => {
    server.reply('/mate/GetImUserListOfRoom', { body: { code, errmsg: '会议号不存在' } });
    await triggerJoinMeeting({ meetingId: MEETING, joinMeetingEntrance: 1 });
    await flushPromises();

    expect(showText).toHaveBeenCalledWith(text);
    expect(requestsTo(server, 'JoinMeeting')).toEqual([]);
    expect(engineCalls('joinChannel')).toEqual([]);
  });

  it('asks for the password on the large screen with its own screen and a toast, keeping the media choice', async () => {
    jest.mocked(isAndroidQel).mockReturnValue(true);
    server.reply('/mate/JoinMeeting', { body: { code: 10013 } });
    const hideBox = jest.spyOn(modalService, 'hideImmediately');
    await triggerJoinMeeting({
      meetingId: MEETING,
      nickName: 'TV',
      joinMeetingEntrance: 5,
      isMicrophoneOn: true,
      isCameraOn: true,
    });
    // Set back by hand, because clearing the mocks keeps a return value and the later cases would
    // then take the large screen's path.
    jest.mocked(isAndroidQel).mockReturnValue(false);

    // The password screen is a route here and takes the place of the prompt. Like the prompt it
    // gets the record without a password, this time with both media choices true.
    expect(navigate).toHaveBeenCalledWith('TVConfirmMeetingPassword', {
      meetingId: MEETING,
      joinMeetingEntrance: 5,
      nickName: 'TV',
      isMicrophoneOn: true,
      isCameraOn: true,
    });
    expect(promptShow).not.toHaveBeenCalled();
    expect(hideBox).toHaveBeenCalled();
    expect(longCenter).toHaveBeenCalledWith('会议已加密');
    expect(showText).not.toHaveBeenCalled();
  });
});

describe('the password cache', () => {
  // Encoded twice: the stored value is a JSON text that holds JSON again, so it has to be parsed
  // twice to reach the passwords.
  const legacy = (passwords: Record<string, string>) =>
    AsyncStorage.setItem('meetingPwd', JSON.stringify(JSON.stringify(passwords)));

  // A typed password wins over a kept one. With nothing typed, the kept one for this meeting is
  // sent, from the present cache or from the older record. Passwords are looked up by meeting
  // number, so the one of 111222333 is not sent here.
  it.each([
    ['the typed one', async () => storeMeetingPwd(MEETING, '222222'), '111111', '111111'],
    ['the one last accepted', async () => storeMeetingPwd(MEETING, '222222'), '', '222222'],
    ['one an earlier installation kept', async () => legacy({ [MEETING]: '333333' }), '', '333333'],
    ['none without a cache', async () => {}, '', undefined],
    ['none for another meeting', async () => storeMeetingPwd('111222333', '444444'), '', undefined],
  ])('sends %s', async (_case, arrange, meetingPwd, sent) => {
    await arrange();
    await triggerJoinMeeting({ meetingId: MEETING, meetingPwd });
    const [body] = joinBodies();
    expect(body.meeting_pwd).toBe(sent);
    // Without a password the key itself is left out of the request, rather than sent with an empty
    // value.
    expect('meeting_pwd' in body).toBe(sent !== undefined);
    // After an accepted join the cache holds what was sent: the typed 111111 has replaced 222222,
    // and 333333 from the older record is found by the same read.
    expect((await readMeetingPwdCache())[MEETING]).toBe(sent);
  });

  it('keeps an accepted password in the protected store only, and keeps the old one on a refusal', async () => {
    await triggerJoinMeeting({ meetingId: MEETING, meetingPwd: '654321' });
    // All keys of the plain storage are searched as one text, so the password would be found under
    // whatever name it was kept.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain('654321');
    expect(JSON.stringify(memorySecureStore.snapshot())).toContain('654321');

    await talkService.leaveChannel();
    server.reply('/mate/JoinMeeting', { body: { code: 10013 } });
    await triggerJoinMeeting({ meetingId: MEETING, meetingPwd: '000000' });
    // A password is written only after the join was accepted: 000000 was refused, so 654321 is
    // still there for the next try.
    expect((await readMeetingPwdCache())[MEETING]).toBe('654321');
  });
});

describe('a visitor', () => {
  // Runs after the file's own hook, which has signed a user in, and so takes that sign-in away
  // again before each visitor case.
  beforeEach(async () => {
    await freshDevice(server);
    jest.clearAllMocks();
  });

  it('signed in before is reused for the meeting, with its nickname sent again', async () => {
    await signInVisitor();
    await triggerJoinMeeting({ meetingId: MEETING, nickName: 'Guest' });
    // The lookup asks for the visitor's id together with the meeting. Its good answer is what
    // makes the registration below unnecessary, so the token and id of the earlier sign-in go into
    // the join.
    expect(requestsTo(server, 'UserInfo').map(bodyOf)).toEqual([
      expect.objectContaining({ member_user_id: VISITOR.userId, meeting_id: MEETING }),
    ]);
    expect(requestsTo(server, 'VisiterRegister')).toEqual([]);
    expect(requestsTo(server, 'modifyNickname').map(bodyOf)).toContainEqual(
      expect.objectContaining({ new_name: 'Guest' }),
    );
    expect(joinBodies()).toEqual([expect.objectContaining({ token: VISITOR.token, user_id: VISITOR.userId })]);
  });

  it('unknown to the meeting is registered, with its tokens protected and every cached password dropped', async () => {
    await signInVisitor();
    await storeMeetingPwd('111222333', '444444');
    // A refused lookup is not shown as an error; it leads on to the registration, whose reply
    // supplies the new id and tokens.
    server.reply('/mate/UserInfo', { body: { code: 1, errmsg: 'no such member' } });
    server.reply('/mate/VisiterRegister', {
      body: { code: 0, token: 'new-token-1', user_id: 'visitor-2', nick_name: 'Guest 2', im_token: 'new-im-1' },
    });
    await triggerJoinMeeting({ meetingId: MEETING, nickName: ' Guest 2 ' });

    // Blanks go from inside the name as well as from its ends: ' Guest 2 ' is sent as 'Guest2'.
    // The stored join status keeps this form too, not the 'Guest 2' of the reply.
    expect(requestsTo(server, 'VisiterRegister').map(bodyOf)).toEqual([
      expect.objectContaining({ nickname: 'Guest2', meeting_id: MEETING }),
    ]);
    expect(store.getState().userInfo).toMatchObject({ userId: 'visitor-2', token: 'new-token-1', isVisitor: true });
    expect(joinBodies()).toEqual([expect.objectContaining({ token: 'new-token-1', user_id: 'visitor-2' })]);
    // The messaging service accepts the visitor with the token it issued.
    const logins = messagingStandIn.calls.filter((call) => call.name === 'Login').map((call) => call.args);
    expect(logins).toEqual([['visitor-2', expect.any(String), 'new-im-1']]);
    // The kept password belonged to another meeting, so an empty cache shows that the whole of it
    // is dropped, not just the entry of the meeting being joined.
    expect(await readMeetingPwdCache()).toEqual({});
    expect(JSON.parse((await AsyncStorage.getItem('join_meeting_status')) ?? '{}')).toEqual({
      meetingId: MEETING,
      nickName: 'Guest2',
    });
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Finding the new id proves that this sign-in was written to the plain storage, which gives
    // meaning to the token's absence there. The token is then looked for in the protected store.
    expect(plain).toContain('visitor-2');
    expect(plain).not.toContain('new-token-1');
    expect(JSON.stringify(memorySecureStore.snapshot())).toContain('new-token-1');
  });

  it('new to the device is registered without a lookup, which the service would refuse as a lost sign-in', async () => {
    // As the service answers: a request without a token is a lost sign-in.
    server.reply('/mate/UserInfo', (request) => {
      // The reply depends on the request: a lookup without a token would get 10001, and that would
      // call the listener registered below. The listener staying silent thus shows that no such
      // lookup was sent.
      const { token, member_user_id: userId } = bodyOf(request);
      return {
        body: token ? { code: 0, user_id: userId, nick_name: 'Guest' } : { code: 10001, errmsg: '登录状态失效' },
      };
    });
    server.reply('/mate/VisiterRegister', {
      body: { code: 0, token: 'new-token-1', user_id: 'visitor-2', nick_name: 'Guest', im_token: 'new-im-1' },
    });
    const lost = jest.fn();
    const subscription = onSignInLost(lost);
    await triggerJoinMeeting({ meetingId: MEETING, nickName: 'Guest' });
    subscription.remove();

    expect(lost).not.toHaveBeenCalled();
    expect(store.getState().userInfo).toMatchObject({ userId: 'visitor-2', token: 'new-token-1', isVisitor: true });
    expect(joinBodies()).toEqual([expect.objectContaining({ token: 'new-token-1', user_id: 'visitor-2' })]);
  });

  it('whose registration fails sees why and nothing is joined or reported', async () => {
    server.reply('/mate/UserInfo', { body: { code: 1 } });
    // The reply carries no errmsg, so the text shown comes from the app's own wording for 10012.
    // It has no prefix of a refused join, as the failure comes before the join request, and for
    // the same reason nothing is reported.
    server.reply('/mate/VisiterRegister', { body: { code: 10012 } });
    await triggerJoinMeeting({ meetingId: MEETING, nickName: 'Guest' });
    expect(showText).toHaveBeenCalledWith('会议号不存在');
    expect(joinBodies()).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the channel joins', () => {
  // Each row gives the side to hold and a check that the other side has got its join, so one join
  // is open and the other made when the clock starts to move.
  it.each([
    ['media', () => holdNextCall(engineStandIn, 'joinChannel'), () => messagingCalls('JoinChannel').length === 1],
    [
      'messaging',
      () => holdNextCall(messagingStandIn.RNQiroChannelManager, 'JoinChannel'),
      () => engineDriver.state().channel === MEETING,
    ],
  ])(
    'fail after 30 s when the %s join does not answer, and that join is left when it comes late',
    async (_side, hold, otherJoined) => {
      const held = hold();
      const joined = triggerJoinMeeting({ meetingId: MEETING });
      // Moving the clock earlier would count time in which the channel joins had not started yet,
      // and the 30 s would not be met exactly.
      await until(() => held.called() && otherJoined());
      await advance(29_999);
      expect(showText).not.toHaveBeenCalled();
      await advance(1);
      await joined;
      expect(showText).toHaveBeenCalledWith('加入频道超时，请稍后再试');
      // Each side is left once at the timeout, the unanswered one included.
      expect(engineCalls('leaveChannel')).toHaveLength(1);
      expect(messagingCalls('LeaveChannel')).toHaveLength(1);
      expect(store.getState().meetingPage.meetingId).toBe('');

      held.release();
      // Two leaves came from the timeout. The released join answers now and brings one more on its
      // own side, which makes three whichever side was held.
      await until(() => engineCalls('leaveChannel').length + messagingCalls('LeaveChannel').length === 3);
      await advance(360);
      expect(engineDriver.state().channel).toBeUndefined();
      // The late answer does not open the meeting: the join has already ended with its failure.
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['login', 'Login', 'IM登录出错(7)'],
    ['channel join', 'JoinChannel', '进入IM频道出错(7)'],
  ] as const)('fail with the code of a refused messaging %s and leave the media channel', async (_case, call, text) => {
    // Only the next call of this name answers with 7. The code comes back in brackets behind a
    // text that differs for the login and the channel join.
    messagingStandIn.answerNext(call, 7);
    await triggerJoinMeeting({ meetingId: MEETING });
    expect(showText).toHaveBeenCalledWith(text);
    // The media join answers after the failure: it is left again then.
    await until(() => engineCalls('leaveChannel').length === 2);
    expect(engineCalls('joinChannel')).toHaveLength(1);
    expect(engineDriver.state().channel).toBeUndefined();
  });

  it("fail with the join's own text and the engine's code for a media refusal", async () => {
    engineDriver.refuseNextJoin();
    await triggerJoinMeeting({ meetingId: MEETING });
    // The engine's code is not fixed here, only that digits stand in brackets and nothing follows
    // them.
    expect(showText).toHaveBeenCalledWith(expect.stringMatching(/^加入频道出错\(\d+\)$/));
  });

  it('log a visitor out instead of leaving the messaging channel', async () => {
    // Called inside the case and not in a hook, as the other cases of this group run as the
    // signed-in user.
    await freshDevice(server);
    await signInVisitor();
    engineDriver.refuseNextJoin();
    await triggerJoinMeeting({ meetingId: MEETING, nickName: VISITOR.nickName });
    await flushPromises();
    expect(messagingCalls('LeaveChannel')).toEqual([]);
    expect(messagingCalls('Logout')).toHaveLength(1);
  });
});

describe('with a meeting screen open', () => {
  // Filled by the replaced Alert.alert with the buttons of the last dialog. A press finds its
  // button by the text and runs its handler; before a dialog has come the list is empty and a
  // press does nothing.
  let buttons: AlertButton[] = [];
  const press = async (text: string) => {
    buttons.find((button) => button.text === text)?.onPress?.();
    await flushPromises();
  };
  /** Confirms the switch and lets the current meeting's leave run to its navigation. */
  const confirmAndLeave = async () => {
    await press('确定');
    // The 360 ms are counted from the channel leave. The helper returns only when the logout and
    // the first navigation have been made, so a case can count the delay before the next join from
    // there.
    await until(() => messagingCalls('LeaveChannel').length === 1);
    await advance(360);
    await until(() => messagingCalls('Logout').length === 1 && navigate.mock.calls.length === 1);
  };

  beforeEach(async () => {
    await triggerJoinMeeting({ meetingId: MEETING });
    // Navigation is a spy and no meeting screen is rendered, so the flag of an open meeting is set
    // by hand. The channels and the store come from the real join above.
    store.dispatch(changeAtMeetingStatus(true));
    // Empties the list in place, so the server goes on recording into the same array.
    server.requests.splice(0);
    jest.clearAllMocks();
    buttons = [];
    // No dialog appears; the buttons are kept for the case to press. The void drops the value of
    // the assignment, as the replaced function returns nothing.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => void (buttons = given ?? []));
  });

  it('the same number, blanks and all, changes nothing and leaves no box', async () => {
    const hideBox = jest.spyOn(modalService, 'hideImmediately');
    // The blanks are removed before the numbers are compared, so this is the meeting already open.
    await triggerJoinMeeting({ meetingId: '123 456 789' });
    expect(hideBox).toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it('another number asks first; cancel keeps the meeting', async () => {
    const joined = triggerJoinMeeting({ meetingId: '987654321' });
    // The join is waiting for the dialog's answer, so awaiting it here would never end. Two
    // buttons mean that the question is up.
    await until(() => buttons.length === 2);
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      '加入新会议',
      '即将离开当前会议，并加入Review的会议，是否确定？',
    ]);
    const hideBox = jest.spyOn(modalService, 'hideImmediately');
    await press('取消');
    await joined;
    expect(hideBox).toHaveBeenCalled();
    expect(requestsTo(server, 'LeaveMeeting')).toEqual([]);
    expect(engineDriver.state().channel).toBe(MEETING);
  });

  it('another number confirmed leaves the meeting and joins 1000 ms later, closing the rating', async () => {
    const hideRating = jest.spyOn(feedbackModal, 'hideImmediately');
    const joined = triggerJoinMeeting({ meetingId: '987654321' });
    await until(() => buttons.length === 2);
    await confirmAndLeave();
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(requestsTo(server, 'LeaveMeeting').map(bodyOf)).toEqual([
      expect.objectContaining({ meeting_id: MEETING, token: 'tok-1', user_id: 'user-1', leave_type: 1 }),
    ]);
    // The delay runs from the navigation. At 999 ms neither the join request nor the closing of
    // the rating has happened; the next millisecond brings both.
    await advance(999);
    expect(joinBodies()).toEqual([]);
    expect(hideRating).not.toHaveBeenCalled();
    await advance(1);
    await joined;
    expect(hideRating).toHaveBeenCalled();
    expect(joinBodies().map((body) => body.meeting_id)).toEqual(['987654321']);
    expect(engineDriver.state().channel).toBe('987654321');
    expect(navigate).toHaveBeenLastCalledWith('AtMeeting');
  });

  it('a messaging logout that never answers holds a switch up for 5 s at most, and the next join runs', async () => {
    const held = holdNextCall(messagingStandIn.RNQiroManager, 'Logout');
    const joined = triggerJoinMeeting({ meetingId: '987654321' });
    await until(() => buttons.length === 2);
    // confirmAndLeave does not fit here: it waits for the navigation, which with the logout held
    // comes only when the time limit has passed.
    await press('确定');
    await until(() => messagingCalls('LeaveChannel').length === 1);
    await advance(360);
    await until(() => held.called());
    // One millisecond before the limit the switch is still waiting for the logout, so no route has
    // been opened. The held call is not released in this case; the limit alone lets the switch go
    // on.
    await advance(MESSAGING_LEAVE_TIMEOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    await until(() => navigate.mock.calls.length === 1);
    await advance(SWITCH_MEETING_DELAY_MS);
    await joined;
    expect(joinBodies().map((body) => body.meeting_id)).toEqual(['987654321']);
    expect(navigate).toHaveBeenLastCalledWith('AtMeeting');

    jest.clearAllMocks();
    // One loading box and no toast about a running join show that the switch has released the
    // guard, although its logout never answered.
    await triggerJoinMeeting({ meetingId: '987654321' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(shortCenter).not.toHaveBeenCalled();
  });

  /** The host shares its screen through the phone's share control: the recorder and the floating window run. */
  async function shareScreen() {
    // Writes the user's own id as the host's, whichever host the join reply named.
    store.dispatch(saveMeetingHostId(store.getState().userInfo.userId));
    const { result } = await renderWithStore(() => useShareScreen());
    const [clickShare] = result.current;
    await act(() => clickShare());
    // Checked here so that a case cannot pass with a share that never started.
    expect(engineDriver.state().recordingScreen).toBe(true);
    expect(shareWindowStandIn.isOpen).toBe(true);
    server.requests.splice(0);
  }
  // A function, so that each use sees the requests sent up to then, in their order.
  const paths = () => server.requests.map((request) => request.path);

  it.each([
    ['the meeting slice records it', true],
    ['the closing meeting screen cleared the flag already', false],
  ])('another number confirmed while sharing stops the share before any leave, when %s', async (_case, flag) => {
    await shareScreen();
    // The recorder and the window go on running while the store says that nothing is shared, so
    // the stop cannot rest on the flag alone.
    if (!flag) store.dispatch(saveIsSharingDesktop(false));
    const joined = triggerJoinMeeting({ meetingId: '987654321' });
    await until(() => buttons.length === 2);
    await confirmAndLeave();
    expect(engineDriver.state().recordingScreen).toBe(false);
    expect(shareWindowStandIn.isOpen).toBe(false);
    expect(requestsTo(server, 'CommonSignal').map(bodyOf)).toEqual([
      expect.objectContaining({ meeting_id: MEETING, type: 2, receiver_id: MEETING }),
    ]);
    // A path that was not requested has the index -1 and would count as earlier; the check above
    // has already made sure that the signal was sent.
    expect(paths().indexOf('/mate/CommonSignal')).toBeLessThan(paths().indexOf('/mate/LeaveMeeting'));
    await advance(1000);
    await joined;
    expect(joinBodies().map((body) => body.meeting_id)).toEqual(['987654321']);
    expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
  });

  it('a share stop the meeting cannot hear of is shown, and the meeting is neither left nor switched', async () => {
    await shareScreen();
    server.reply('/mate/CommonSignal', { body: { code: 1 } });
    const joined = triggerJoinMeeting({ meetingId: '987654321' });
    await until(() => buttons.length === 2);
    await press('确定');
    // The join ends without the clock being moved: it never reaches the leave or the delay after
    // it. The share itself has stopped on the phone all the same, as the recorder's state shows.
    await joined;
    expect(engineDriver.state().recordingScreen).toBe(false);
    expect(showText).toHaveBeenLastCalledWith('发送信令失败');
    expect(requestsTo(server, 'LeaveMeeting')).toEqual([]);
    expect(engineDriver.state().channel).toBe(MEETING);
    expect(joinBodies()).toEqual([]);
  });
});
