/*
 * Renders the member screen inside a meeting, presses its controls and checks what comes out:
 * requests to the test server, signals, store state, toasts, modal texts and meeting events.
 * memberScreenAs joins the meeting, fills the roster, renders the screen and then empties the
 * request, event and spy logs, so the tests built on it see just what their own steps cause. The
 * press helpers fire one press and then wait for a given condition and for pending promises. The
 * host is named twice, by the store and by the fetched meeting record, and several tests make the
 * two differ to show which one a control obeys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { QIRO_MEETING_EVENT_UPDATE } from '@/services/qiro/events';
import { qiroClient } from '@/services/qiro/QiroClient';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { TALK_MEETING_EVENT_UPDATE } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { saveServerAddress } from '@/storage/serverAddress';
import { store } from '@/store';
import {
  changeAtMeetingStatus,
  newMessageCount,
  saveIsMeetingLock,
  saveMeetingHostId,
  toggleAllCrewMute,
} from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { SIGNED_IN } from '@test/apiTestKit';
import {
  HOST_ID,
  MEETING,
  MEMBER_ID,
  OWN_ID,
  OWN_NAME,
  joinAs,
  receiveSignal,
  refuseSignals,
  sentSignals,
} from '@test/inMeeting';
import { bodyOf, meetingTestBed, requestsTo } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { profilesInStore } from '@test/roster';
import { advanceInAct, flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingMember } from './index';
import { memberTags, nicknameMaxWidth } from './memberTags';

// Jest lifts this call above the imports, so the factory loads its stub through requireActual
// inside itself; an imported name would not be ready yet.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

/**
 * One bed serves the whole file: its server holds the replies a test sets as well as the requests
 * the code has sent.
 */
const bed = meetingTestBed();
/** The roster keeps only full-length ids: the viewer's own row needs one. */
const ME = 'me-00000000000000000000000000000000';
/**
 * Both spies still run the real functions, as no replacement is given. clearAllMocks therefore
 * drops the recorded calls and leaves the behaviour as it is.
 */
const showText = jest.spyOn(modalService, 'showText');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');

/**
 * memberScreenAs puts a new array here. The listener below reads the variable at each event, so it
 * writes to the current test's array although it is registered once for the whole file.
 */
let events: [string, string][] = [];
/**
 * Turns the number back into its enum name and keeps five kinds. Other events are dropped, so the
 * exact comparisons on this list are not upset by them.
 */
const record = ({ userId, eventType }: { userId: string; eventType: number }) => {
  const name = MeetingEventType[eventType];
  if (['ForbiddenSpeaking', 'CancelForbiddenSpeaking', 'KickOut', 'ChangeHost', 'BeenHost'].includes(name)) {
    events.push([userId, name]);
  }
};
// The same listener sits on both services, so an event is recorded whichever of the two emits it.
// The removal below needs this same function reference.
beforeAll(() => {
  talkService.on(TALK_MEETING_EVENT_UPDATE, record);
  qiroClient.on(QIRO_MEETING_EVENT_UPDATE, record);
});
afterAll(() => {
  talkService.off(TALK_MEETING_EVENT_UPDATE, record);
  qiroClient.off(QIRO_MEETING_EVENT_UPDATE, record);
});

/** The meeting record the service gives: its host, and "5" while locked. */
function serveRecord(hostId: string, state = '2') {
  // A later call replaces the reply of an earlier one. Tests use this to change the record between
  // the first rendering and the refresh that a press causes.
  bed.server.reply('/mate/GetMeeting', {
    body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: hostId, meeting_room_state: state },
  });
}

const endpointCalls = (endpoint: string) => requestsTo(bed.server, endpoint).map(bodyOf);

/** The user in the meeting as `role`, a second member in the roster, and the member screen shown. */
async function memberScreenAs(role: 'host' | 'member', member = { isMicrophoneOn: true, isVideoOn: true }) {
  // The record has to be in place before the screen is rendered, because the members tab fetches
  // it on showing. A participant gets a record that names somebody else as host.
  serveRecord(role === 'host' ? ME : HOST_ID);
  await joinAs(role, bed.server);
  // Replaces the signed-in id with ME after joining. For a host the store's host id must move
  // along with it, or the viewer would no longer match the host and the host controls would be
  // missing.
  store.dispatch(setBasicUserInfo(SIGNED_IN.token, SIGNED_IN.phone, ME, '', '', OWN_NAME));
  if (role === 'host') store.dispatch(saveMeetingHostId(ME));
  store.dispatch(changeAtMeetingStatus(true));
  // Two roster entries, the viewer and one more member, are the base for the counts in the header
  // test. The viewer's own entry carries no media flags.
  await act(async () => meetingUsers.handleUpdateUserList(ME, {}));
  await act(async () => meetingUsers.handleUpdateUserList(MEMBER_ID, member));
  await profilesInStore(ME, MEMBER_ID);
  const rendered = await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
  await act(() => flushPromises());
  // Emptied last, because joining and rendering send requests of their own. A GetMeeting call
  // counted after this point was caused by the test's steps.
  bed.server.requests.splice(0);
  events = [];
  jest.clearAllMocks();
  return rendered;
}

/** Waits for what a press sets going over the network, when `done` says what ends it. */
const settle = async (done?: () => boolean) => {
  // With a condition the wait lasts until it holds; without one, pending promises are flushed and
  // that is all, which suits presses that open something or are meant to do nothing.
  if (done) await untilInAct(done);
  await act(() => flushPromises());
};
const press = async (text: string, done?: () => boolean) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle(done);
};
/** Chooses a row of the open action sheet; its choice is handed on after the sheet's delay. */
const choose = async (option: string, done?: () => boolean) => {
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(option)));
  await advanceInAct(100);
  await settle(done);
};
const confirmAlert = async (done: () => boolean) => {
  await act(async () => fireEvent.press(within(screen.getByTestId('alert')).getByText('确定')));
  await settle(done);
};
/**
 * This and the next check turn true at the first call since the spies were cleared, so they can
 * end the wait for one press but not for a second one in the same test.
 */
const toasted = () => shortCenter.mock.calls.length > 0;
const shown = () => showText.mock.calls.length > 0;
const pressRow = async (userId: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`member-${userId}`)));
  await act(() => flushPromises());
};
/**
 * Reads the store afresh at each call; a state object kept from before a press would still show
 * the old values.
 */
const page = () => store.getState().meetingPage;

describe('the header', () => {
  it('counts the roster in the title and gives the host the lock button', async () => {
    await memberScreenAs('host');
    expect(screen.getByText('管理成员(2)')).toBeTruthy();
    expect(screen.getByText('锁定会议')).toBeTruthy();
    // A third full-length id beside the two from memberScreenAs, which takes the title from 2 to
    // 3.
    await act(async () => meetingUsers.handleUpdateUserList('member-2-000000000000000000000000000', {}));
    await act(() => flushPromises());
    expect(screen.getByText('管理成员(3)')).toBeTruthy();
  });

  // Each row starts from the state before the press. With false the button reads 锁定会议, the press
  // calls LockMeeting and sends 10033, the store ends at true and the button then reads 解锁会议.
  it.each([
    [false, 'LockMeeting', 10033, '你已锁定会议，其他人无法加入。', '解锁会议'],
    [true, 'UnlockMeeting', 10034, '你已解锁会议，其他人可以自由加入。', '锁定会议'],
  ])('locked %p: a press sends %s, then signal %p, and shows the text', async (locked, endpoint, cmd, text, next) => {
    await memberScreenAs('host');
    // Record and store have to agree before the press, since the host's header takes the lock
    // state from the service and a differing record would overwrite the dispatched value. Waiting
    // for a GetMeeting request lets that refresh pass before the log is emptied.
    serveRecord(ME, locked ? '5' : '2');
    await act(async () => store.dispatch(saveIsMeetingLock(locked)));
    await settle(() => endpointCalls('GetMeeting').length > 0);
    bed.server.requests.splice(0);
    // The service's state once the press has changed it, for the refresh that follows.
    serveRecord(ME, locked ? '2' : '5');
    await press(locked ? '解锁会议' : '锁定会议', shown);
    expect(endpointCalls(endpoint)).toEqual([expect.objectContaining({ meeting_id: MEETING })]);
    // Signals of type 2 are addressed to the meeting as a whole, those of type 1 in the tests
    // below to a single member.
    expect(sentSignals(bed.server)).toEqual([{ type: 2, to: MEETING, cmd, data: { userId: ME } }]);
    expect(showText).toHaveBeenCalledWith(text);
    expect(page().isMeetingLock).toBe(!locked);
    expect(screen.getByText(next)).toBeTruthy();
  });

  // The service's acceptance is what makes the lock count. A signal that fails afterwards adds a
  // toast but does not undo the stored state or hold back the success text.
  it('shows a lock as done when only its signal failed, and reports the signal apart', async () => {
    await memberScreenAs('host');
    refuseSignals(bed.server);
    serveRecord(ME, '5');
    await press('锁定会议', toasted);
    expect(showText).toHaveBeenCalledWith('你已锁定会议，其他人无法加入。');
    expect(shortCenter).toHaveBeenCalledWith('发送信令失败');
    expect(page().isMeetingLock).toBe(true);
  });

  // The whole call list is compared, so the refusal must be the one text shown; a success text
  // after it would fail the test.
  it('shows the refusal of a lock and sends nothing more', async () => {
    await memberScreenAs('host');
    bed.server.reply('/mate/LockMeeting', { body: { code: 10007, errmsg: '只有主持人可以进行此操作' } });
    await press('锁定会议', shown);
    expect(showText.mock.calls).toEqual([['只有主持人可以进行此操作']]);
    expect(sentSignals(bed.server)).toEqual([]);
    expect(page().isMeetingLock).toBe(false);
  });

  // Uses OWN_ID, because joinAs runs here without the later change to ME. The store is set to
  // unlocked first, so the final true can come from nowhere but the fetched "5".
  it('reads the lock state from the service while the viewer is host', async () => {
    serveRecord(OWN_ID, '5');
    await joinAs('host', bed.server);
    await act(async () => store.dispatch(saveIsMeetingLock(false)));
    await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
    await act(() => flushPromises());
    expect(page().isMeetingLock).toBe(true);
    expect(screen.getByText('解锁会议')).toBeTruthy();
  });

  it('gives a participant neither the lock nor the mute-all, until the host role passes to it', async () => {
    await memberScreenAs('member');
    expect(screen.queryByText('锁定会议')).toBeNull();
    expect(screen.queryByText('全体禁言')).toBeNull();
    // Set before the signal arrives, because a host change makes the members tab fetch the record
    // again and the new fetch must already name the viewer.
    serveRecord(ME);
    await act(() => receiveSignal({ cmd: 10011, data: { userId: ME, name: OWN_NAME } }));
    await act(() => flushPromises());
    expect(screen.getByText('锁定会议')).toBeTruthy();
    expect(screen.getByText('全体禁言')).toBeTruthy();
    expect(endpointCalls('GetMeeting').length).toBeGreaterThanOrEqual(1);
  });
});

describe('the tabs', () => {
  // Searches inside the selected tab alone, as 成员 is also part of the header's title.
  const selectedTab = () => within(screen.getByRole('tab', { selected: true })).getByText(/成员|聊天/).props.children;

  // The messages are counted before rendering, because the unread count decides which tab the
  // screen opens on. Being on the chat leaves the count at 3; it is the move to the other tab that
  // sets it to 0.
  it('opens on the chat while messages are unread, and leaving the chat clears the count', async () => {
    await joinAs('member', bed.server);
    for (let i = 0; i < 3; i += 1) store.dispatch(newMessageCount());
    await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
    expect(selectedTab()).toBe('聊天');
    expect(page().newMessageCount).toBe(3);
    await act(async () => fireEvent.press(screen.getByText('成员')));
    expect(selectedTab()).toBe('成员');
    expect(page().newMessageCount).toBe(0);
  });

  // One message arrives on the members tab and one on the chat. Entering the chat does not clear
  // the first, so the count reaches 2, and unmounting while the chat is selected brings it to 0.
  it('closing on the members tab keeps the count, closing on the chat clears it', async () => {
    await joinAs('member', bed.server);
    const { unmount } = await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
    expect(selectedTab()).toBe('成员');
    await act(async () => store.dispatch(newMessageCount()));
    await act(async () => fireEvent.press(screen.getByText('聊天')));
    await act(async () => store.dispatch(newMessageCount()));
    expect(page().newMessageCount).toBe(2);
    await act(async () => unmount());
    expect(page().newMessageCount).toBe(0);
  });

  // Skips memberScreenAs, which would serve a good record. The store names the viewer as host
  // here, yet the row passes on the record's host id, which is undefined without a record, so no
  // sheet opens.
  it('toasts a failed fetch of the meeting record, and the rows stay closed', async () => {
    await joinAs('host', bed.server);
    bed.server.reply('/mate/GetMeeting', { body: { code: 1, errmsg: 'down' } });
    await act(async () => meetingUsers.handleUpdateUserList(MEMBER_ID, {}));
    await renderMeetingStack(meetingStackOf(() => <MeetingMember />));
    await act(() => flushPromises());
    expect(shortCenter).toHaveBeenCalledWith('查询会议信息失败');
    await pressRow(MEMBER_ID);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('the footer', () => {
  it.each([
    ['the formal service', null, true],
    ['a private server', '10.0.0.8', false],
  ])('on %s: the invitation entry shown %p, the host keeps the mute-all', async (_case, address, invite) => {
    // The null row leaves the address unset and stands for the formal service. The address is
    // stored before the screen is rendered, so the first rendering already belongs to the chosen
    // server.
    if (address) await saveServerAddress(address);
    await memberScreenAs('host');
    expect(screen.queryByText('邀请') !== null).toBe(invite);
    expect(screen.getByText('全体禁言')).toBeTruthy();
    expect(screen.getByText('解除全体禁言')).toBeTruthy();
  });
});

describe('mute-all', () => {
  it.each([
    ['全体禁言', 10014, '全体禁言成功', true, 'ForbiddenSpeaking'],
    ['解除全体禁言', 10015, '解除全体禁言成功', false, 'CancelForbiddenSpeaking'],
  ])('"%s" broadcasts %p to everybody, each press', async (button, cmd, text, muted, event) => {
    await memberScreenAs('host');
    // Starts from the opposite of the expected state, so the value checked at the end must come
    // from the presses.
    await act(async () => store.dispatch(toggleAllCrewMute(!muted)));
    const ownMicrophone = engineDriver.state().microphoneMuted;
    // Counts toasts instead of using toasted, which would already be true from the first press and
    // would let the second wait end too early.
    await press(button, () => shortCenter.mock.calls.length === 1);
    await press(button, () => shortCenter.mock.calls.length === 2);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd, data: { allCrew: true } },
      { type: 2, to: MEETING, cmd, data: { allCrew: true } },
    ]);
    expect(shortCenter.mock.calls).toEqual([[text], [text]]);
    expect(page().isAllCrewMute).toBe(muted);
    expect(events).toEqual([
      [ME, event],
      [ME, event],
    ]);
    // Muting everybody raises the event for the host's own id as well, but the host's microphone
    // stays as it was before the presses.
    expect(engineDriver.state().microphoneMuted).toBe(ownMicrophone);
  });

  // Joining as a participant leaves HOST_ID in the fetched record. Putting ME into the store makes
  // the buttons appear, and the press is then turned down because the record disagrees.
  it('refuses while the fetched record still names the former host, though the store names the viewer', async () => {
    await memberScreenAs('member');
    await act(async () => store.dispatch(saveMeetingHostId(ME)));
    await press('全体禁言');
    expect(shortCenter.mock.calls).toEqual([['非主持人无法进行麦克风控制操作']]);
    expect(sentSignals(bed.server)).toEqual([]);
  });

  // The mute flag and the event follow a delivered signal. When it is refused, the flag keeps its
  // initial false and no event is raised.
  it('keeps the state when the signal fails', async () => {
    await memberScreenAs('host');
    refuseSignals(bed.server);
    await press('全体禁言', toasted);
    expect(shortCenter.mock.calls).toEqual([['发送信令失败']]);
    expect(page().isAllCrewMute).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('member rows', () => {
  // The expected width falls by 25 for each character of the joined tags, commas included: 主持人,我
  // has 5 characters, and 430 - 5 x 25 = 305.
  it.each([
    [{ isHost: false, isPresenter: false, isOwn: false }, '', 430],
    [{ isHost: false, isPresenter: false, isOwn: true }, '我', 405],
    [{ isHost: true, isPresenter: false, isOwn: true }, '主持人,我', 305],
    [{ isHost: true, isPresenter: true, isOwn: true }, '主持人,主讲人,我', 205],
  ])('tags %j read "%s" and leave the nickname %p units', (flags, joined, width) => {
    const tags = memberTags(flags).join(',');
    expect(tags).toBe(joined);
    expect(nicknameMaxWidth(tags)).toBe(width);
  });

  it('tags the store host and the viewer', async () => {
    await memberScreenAs('host');
    expect(within(screen.getByTestId(`member-${ME}`)).getByText('（主持人,我）')).toBeTruthy();
    // Looks for the full-width opening bracket, which comes with any tag text, so its absence
    // means the row has no tags at all.
    expect(within(screen.getByTestId(`member-${MEMBER_ID}`)).queryByText(/（/)).toBeNull();
  });

  // Covers both another member's row and the viewer's own, since neither may open a sheet for a
  // participant.
  it("opens nothing for a participant's press", async () => {
    await memberScreenAs('member');
    await pressRow(MEMBER_ID);
    await pressRow(ME);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('offers the host three actions and cancel on its own row', async () => {
    await memberScreenAs('host');
    await pressRow(ME);
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.getByText('设为主讲人')).toBeTruthy();
    expect(sheet.getByText('取消静音')).toBeTruthy();
    expect(sheet.getByText('开启摄像头')).toBeTruthy();
    // Removing and handing over concern another member, so the host's own row must not offer them.
    expect(sheet.queryByText('请出会议室')).toBeNull();
    expect(sheet.queryByText('转移主持人')).toBeNull();
  });

  // 10014 is also the number used by mute-all, but here it goes to one member and carries the
  // host's id instead of allCrew. Muting reports success with a toast; 10027 goes out without one,
  // hence the empty list.
  it.each([
    [true, '静音', 10014, ['关闭麦克风成功']],
    [false, '取消静音', 10027, []],
  ])('microphone on %p: "%s" sends %p to the member', async (on, option, cmd, toasts) => {
    await memberScreenAs('host', { isMicrophoneOn: on, isVideoOn: false });
    await pressRow(MEMBER_ID);
    await choose(option, () => sentSignals(bed.server).length > 0);
    await act(() => flushPromises());
    expect(sentSignals(bed.server)).toEqual([
      { type: 1, to: MEMBER_ID, cmd, data: { userId: ME, nickname: OWN_NAME, meetingId: MEETING } },
    ]);
    expect(shortCenter.mock.calls).toEqual(toasts.map((text) => [text]));
  });

  // The camera is switched in both directions by signals of the same shape, and in contrast to the
  // microphone signals their data hold neither the host's id nor nickname.
  it.each([
    [true, '关闭摄像头', 10016],
    [false, '开启摄像头', 10017],
  ])('camera on %p: "%s" sends %p with applyType 1', async (on, option, cmd) => {
    await memberScreenAs('host', { isMicrophoneOn: false, isVideoOn: on });
    await pressRow(MEMBER_ID);
    await choose(option, () => sentSignals(bed.server).length > 0);
    expect(sentSignals(bed.server)).toEqual([
      { type: 1, to: MEMBER_ID, cmd, data: { meetingId: MEETING, applyType: 1 } },
    ]);
  });

  it('removes a member after confirming: the service, the signal, the event', async () => {
    await memberScreenAs('host');
    await pressRow(MEMBER_ID);
    await choose('请出会议室');
    expect(within(screen.getByTestId('alert')).getByText('确认将Member请出会议室？')).toBeTruthy();
    // Ends on the KickOut event, the last of the three steps, so the request and the signal can be
    // checked right after it.
    await confirmAlert(() => events.length > 0);
    expect(endpointCalls('kickMeeting')).toEqual([
      expect.objectContaining({ meeting_id: MEETING, kickedUserId: MEMBER_ID }),
    ]);
    expect(sentSignals(bed.server)).toEqual([{ type: 1, to: MEMBER_ID, cmd: 10012, data: {} }]);
    expect(events).toEqual([[MEMBER_ID, 'KickOut']]);
  });

  // The toast shows the complete reply as JSON, unlike a refused hand-over, which shows a prefix
  // and the message. After the refusal neither signal nor event may follow.
  it('shows a refused removal as the reply and sends no signal', async () => {
    await memberScreenAs('host');
    bed.server.reply('/mate/kickMeeting', { body: { code: 10010, errmsg: '该成员不在会议中' } });
    await pressRow(MEMBER_ID);
    await choose('请出会议室');
    await confirmAlert(toasted);
    expect(shortCenter.mock.calls).toEqual([[JSON.stringify({ code: 10010, errmsg: '该成员不在会议中' })]]);
    expect(sentSignals(bed.server)).toEqual([]);
    expect(events).toEqual([]);
  });

  it('hands the host role over: the service, the broadcast, the store, the events, a new record', async () => {
    await memberScreenAs('host');
    // Sets mute-all on while the host's own microphone is open. Once the role has passed on, the
    // former host falls under the mute, which the microphone check further down confirms.
    await act(async () => store.dispatch(toggleAllCrewMute(true)));
    talkService.setMicrophoneMute(false);
    await pressRow(MEMBER_ID);
    await choose('转移主持人');
    expect(within(screen.getByTestId('alert')).getByText('确认将Member设为主持人？')).toBeTruthy();
    // Served before the confirmation, because the hand-over fetches the record again and that
    // fetch has to name the new host.
    serveRecord(MEMBER_ID);
    await confirmAlert(() => endpointCalls('GetMeeting').length > 0);
    expect(endpointCalls('ChangeHost')).toEqual([
      expect.objectContaining({ meeting_id: MEETING, changedUserId: MEMBER_ID }),
    ]);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10011, data: { userId: MEMBER_ID, name: 'Member' } },
    ]);
    expect(page().meetingHostId).toBe(MEMBER_ID);
    expect(events).toEqual([
      [ME, 'ChangeHost'],
      [MEMBER_ID, 'BeenHost'],
    ]);
    expect(engineDriver.state().microphoneMuted).toBe(true);
    expect(endpointCalls('GetMeeting').length).toBeGreaterThanOrEqual(1);
    // The tag follows the store, the actions the new record: the former host's presses open nothing.
    expect(within(screen.getByTestId(`member-${MEMBER_ID}`)).getByText('（主持人）')).toBeTruthy();
    expect(screen.queryByText('锁定会议')).toBeNull();
    await pressRow(MEMBER_ID);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The service has already accepted the change, so the store takes the new host even though the
  // broadcast was refused; the refusal shows up as a toast of its own.
  it('follows a hand-over whose broadcast failed, and reports the broadcast apart', async () => {
    await memberScreenAs('host');
    refuseSignals(bed.server);
    await pressRow(MEMBER_ID);
    await choose('转移主持人');
    await confirmAlert(toasted);
    expect(page().meetingHostId).toBe(MEMBER_ID);
    expect(shortCenter.mock.calls).toEqual([['发送信令失败']]);
  });

  // Here the service itself says no, so the flow stops before the store and the broadcast: the
  // host stays ME and no signal is sent.
  it('keeps the host when the service refuses the hand-over', async () => {
    await memberScreenAs('host');
    bed.server.reply('/mate/ChangeHost', { body: { code: 10007, errmsg: '只有主持人可以进行此操作' } });
    await pressRow(MEMBER_ID);
    await choose('转移主持人');
    await confirmAlert(toasted);
    expect(shortCenter.mock.calls).toEqual([['错误信息：只有主持人可以进行此操作']]);
    expect(page().meetingHostId).toBe(ME);
    expect(sentSignals(bed.server)).toEqual([]);
  });

  // A presenter is an entry in stickyUserIds under the member's id. Making one waits for the
  // alert, whereas cancelling removes the entry straight from the sheet.
  it('asks before making a presenter, and cancels one at once', async () => {
    await memberScreenAs('host');
    await pressRow(MEMBER_ID);
    await choose('设为主讲人');
    expect(within(screen.getByTestId('alert')).getByText('确认将Member设为主讲人？')).toBeTruthy();
    await confirmAlert(() => page().stickyUserIds[MEMBER_ID] !== undefined);
    expect(page().stickyUserIds[MEMBER_ID]).toBeDefined();
    await pressRow(MEMBER_ID);
    await choose('取消主讲人');
    // Gives an alert that opens with a delay time to appear, so that finding none is meaningful.
    await advanceInAct(1000);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(page().stickyUserIds[MEMBER_ID]).toBeUndefined();
  });

  it("switches the host's own microphone from its row, and nothing once the meeting screen has closed", async () => {
    await memberScreenAs('host');
    talkService.setMicrophoneMute(true);
    await act(() => flushPromises());
    await pressRow(ME);
    await choose('取消静音');
    expect(engineDriver.state().microphoneMuted).toBe(false);

    talkService.setMicrophoneMute(true);
    await act(() => flushPromises());
    await pressRow(ME);
    // Presses the option directly, because choose would also run the sheet's delay. The meeting
    // status changes between the press and the 100 ms after which the choice is handed on, so the
    // late choice must leave the microphone muted.
    await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('取消静音')));
    await act(async () => store.dispatch(changeAtMeetingStatus(false)));
    await advanceInAct(100);
    expect(engineDriver.state().microphoneMuted).toBe(true);
  });
});
