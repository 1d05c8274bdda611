/*
 * Drives the invitation flow from its entry points (a parsed invitation, a link, a clipboard text,
 * the system listeners) to the overlay the user sees and the join call behind it. The store, the
 * overlays and the API client are the real ones; the server, the clipboard, the links and the app
 * state are controlled by test helpers. Each test first picks a user and, where needed, a current
 * meeting, then runs a handler and compares the requests sent, the texts on screen and the
 * arguments of the mocked join. The replies set before each test describe a readable meeting, and
 * single tests override one of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { modalService, OverlayHost } from '@/components/overlay';
import { toastState } from '@/components/toast';
import { navigationService } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { store } from '@/store';
import { changeAtMeetingStatus, saveMeetingId } from '@/store/meetingPage/actions';
import { resetUserInfo, setBasicUserInfo } from '@/store/userInfo/actions';
import { apiServerForFile } from '@test/apiTestKit';
import { setAppState } from '@test/appState';
import { clipboardTextNow, openUrl, setClipboardText, setInitialUrl } from '@test/deviceLinks';
import { clearDeviceStores } from '@test/deviceStores';
import { flushPromises } from '@test/timers';

import { checkClipboardForInvitation } from './checkClipboardForInvitation';
import { handleInvitationLink } from './handleInvitationLink';
import { handleMeetingInvitation, type MeetingInvitation } from './handleMeetingInvitation';
import { meetingEndedReminder } from './MeetingEndedReminder';
import { meetingInvitationModal } from './MeetingInvitationModal';
import { startInvitationListeners } from './useInvitationListeners';

// Jest hoists this above the imports, so the handlers receive the mock. The tests end at the
// arguments of the join call; no meeting is entered.
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn(async () => {}) }));

/**
 * Unix seconds, parsed in the local time zone. The expected start text is in local time too, so it
 * holds wherever the tests run.
 */
const BEGIN = dayjs('2027-03-05 09:30').unix();
const server = apiServerForFile();

// Tests compare whole request lists and use "not called" checks, so requests, replies, user,
// meeting state and join calls of an earlier test must be gone. The host is rendered last, on the
// reset store.
beforeEach(async () => {
  await clearDeviceStores();
  server.reset();
  server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: '654321' } });
  server.reply('/mate/GetMeeting', {
    body: { code: 0, meeting_room_title: '周会', meeting_room_begin_time: BEGIN, meeting_room_state: '1' },
  });
  server.reply('/mate/GetMeetingFromInviteCode', { body: { code: 0, meeting_info: { meeting_room_id: '123456789' } } });
  store.dispatch(resetUserInfo());
  store.dispatch(changeAtMeetingStatus(false));
  store.dispatch(saveMeetingId(''));
  jest.mocked(triggerJoinMeeting).mockClear();
  await render(<OverlayHost />);
});

// The overlays are module-level objects that outlive a test. An offer left open would break the
// next test's check that none is shown.
afterEach(() => {
  meetingInvitationModal.hideImmediately();
  meetingEndedReminder.hideImmediately();
  modalService.hideImmediately();
  jest.restoreAllMocks();
});

type Who = 'nobody' | 'visitor' | 'signed in';

/**
 * "nobody" matches neither branch and relies on the user info reset in beforeEach. The visitor is
 * the one set with an empty second argument.
 */
function signIn(who: Who) {
  if (who === 'signed in') store.dispatch(setBasicUserInfo('t', '138', 'u1', 'im', 'imu', 'Ann'));
  if (who === 'visitor') store.dispatch(setBasicUserInfo('t', '', 'v1', 'im', 'imv', 'Guest'));
}

/**
 * Both values are needed: the number to compare an invitation with, and the flag that the user is
 * in a meeting at all.
 */
function inMeeting(meetingId: string) {
  store.dispatch(saveMeetingId(meetingId));
  store.dispatch(changeAtMeetingStatus(true));
}

/**
 * Flushing inside act lets promises that the handler started but did not return settle, and their
 * state updates render, before the test looks at the screen.
 */
async function run(work: () => Promise<void>) {
  await act(async () => {
    await work();
    await flushPromises();
  });
}

const paths = () => server.requests.map((request) => request.path);

describe('handleMeetingInvitation', () => {
  // Columns: case, user, current meeting, invitation, expected request paths in order, expected
  // question or null for no offer. The first row gives the number as a number while the store
  // holds text, and the two must still count as the same meeting. An empty meetingPwd counts as
  // given, so only an absent one leads to a password request, and the visitor row expects none
  // even then.
  it.each<[string, Who, string | undefined, MeetingInvitation, string[], string | null]>([
    ['the meeting the user is in', 'signed in', '123456789', { meetingId: 123456789 }, [], null],
    [
      'a signed-in user in no meeting, without a password',
      'signed in',
      undefined,
      { meetingId: '123456789' },
      ['/mate/GetMeetingPassword', '/mate/GetMeeting'],
      '是否进入该会议?',
    ],
    [
      'a signed-in user with the password of the invitation',
      'signed in',
      undefined,
      { meetingId: '123456789', meetingPwd: '' },
      ['/mate/GetMeeting'],
      '是否进入该会议?',
    ],
    [
      'a visitor in another meeting',
      'visitor',
      '999999999',
      { meetingId: '123456789' },
      ['/mate/GetMeeting'],
      '进入新会议会自动离开当前会议',
    ],
  ])('for %s', async (_case, who, currentMeeting, invitation, requested, prompt) => {
    signIn(who);
    // Without a current meeting the state from beforeEach stands: no number and not in a meeting.
    if (currentMeeting) inMeeting(currentMeeting);
    await run(() => handleMeetingInvitation(invitation));

    // The exact list also proves that no password was asked for where the row leaves it out.
    expect(paths()).toEqual(requested);
    if (prompt === null) {
      expect(screen.queryByTestId('meeting-invitation')).toBeNull();
      return;
    }
    expect(screen.getByText('会议邀请')).toBeOnTheScreen();
    expect(screen.getByText('周会')).toBeOnTheScreen();
    expect(screen.getByText('123 456 789')).toBeOnTheScreen();
    expect(screen.getByText('2027-03-05 09:30')).toBeOnTheScreen();
    expect(screen.getByText(prompt)).toBeOnTheScreen();
  });

  // With no account and no current meeting there is nothing to look up: the join screen gets the
  // number and no request goes out. The numeric 123456789 has to arrive as text in the route
  // parameters.
  it.each<[string, Who]>([
    ['nobody signed in', 'nobody'],
    ['a visitor', 'visitor'],
  ])('opens the visitor join screen with the number for %s in no meeting', async (_case, who) => {
    signIn(who);
    const navigate = jest.spyOn(navigationService, 'navigate');
    await run(() => handleMeetingInvitation({ meetingId: 123456789 }));
    expect(navigate).toHaveBeenCalledWith('VisitorJoinMeeting', { meetingId: '123456789' });
    expect(paths()).toEqual([]);
  });

  // The first row has no meetingPwd, so the '654321' of the default server reply is expected. The
  // second carries an empty one from the clipboard, which must reach the join unchanged instead of
  // being replaced by a fetched password.
  it.each<[string, MeetingInvitation, string | undefined, JoinMeetingEntrance]>([
    ['a link joins with the fetched password', { meetingId: '123456789' }, '654321', JoinMeetingEntrance.SchemaAwake],
    [
      'a clipboard text without a password joins with none',
      { meetingId: '123456789', meetingPwd: '', isFromClipboard: true },
      '',
      JoinMeetingEntrance.ClipboardInfo,
    ],
  ])('%s, microphone and camera off', async (_case, invitation, meetingPwd, joinMeetingEntrance) => {
    signIn('signed in');
    await run(() => handleMeetingInvitation(invitation));
    // getByText throws when the button is missing, so this step also proves that the offer was
    // shown.
    await run(async () => fireEvent.press(screen.getByText('进入')));

    expect(triggerJoinMeeting).toHaveBeenCalledWith({
      meetingId: '123456789',
      meetingPwd,
      isMicrophoneOn: false,
      isCameraOn: false,
      joinMeetingEntrance,
    });
    expect(screen.queryByTestId('meeting-invitation')).toBeNull();
  });

  // The password reply is a refusal, yet the offer must still appear: pressing its cancel button
  // would throw otherwise.
  it('goes on without a password when it cannot be fetched, and cancel joins nothing', async () => {
    server.reply('/mate/GetMeetingPassword', { body: { code: 1, errmsg: 'no' } });
    signIn('signed in');
    await run(() => handleMeetingInvitation({ meetingId: '123456789' }));
    await run(async () => fireEvent.press(screen.getByText('取消')));
    expect(triggerJoinMeeting).not.toHaveBeenCalled();
    expect(screen.queryByTestId('meeting-invitation')).toBeNull();
  });

  it('shows the ended reminder instead of an offer for a meeting that has ended', async () => {
    // Only this reply has the state '3'; the default one has '1' and leads to an offer. The
    // password is given as empty, which keeps the password request out of the test.
    server.reply('/mate/GetMeeting', { body: { code: 0, meeting_room_title: '周会', meeting_room_state: '3' } });
    signIn('signed in');
    await run(() => handleMeetingInvitation({ meetingId: '123456789', meetingPwd: '' }));

    expect(screen.queryByTestId('meeting-invitation')).toBeNull();
    expect(screen.getByText('抱歉，该会议已结束!')).toBeOnTheScreen();
    await run(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByTestId('meeting-ended-reminder')).toBeNull();
  });

  // The text comes from errmsg in the reply, so the user reads the service's own reason.
  it("shows the service's message when the meeting cannot be read", async () => {
    server.reply('/mate/GetMeeting', { body: { code: 1, errmsg: '会议不存在' } });
    const showText = jest.spyOn(modalService, 'showText');
    signIn('signed in');
    await run(() => handleMeetingInvitation({ meetingId: '123456789', meetingPwd: '' }));
    expect(showText).toHaveBeenCalledWith('会议不存在');
  });

  it('replaces an offer still shown by the next one', async () => {
    signIn('signed in');
    await run(() => handleMeetingInvitation({ meetingId: '123456789', meetingPwd: '' }));
    // Changes the reply between the two invitations, so the title tells which offer is on screen.
    // This reply has no meeting_room_state, and an offer is still expected.
    server.reply('/mate/GetMeeting', { body: { code: 0, meeting_room_title: '月会', meeting_room_begin_time: BEGIN } });
    await run(() => handleMeetingInvitation({ meetingId: '111222333', meetingPwd: '' }));
    // getAllByText with a length of one rules out two stacked offers; the title below then shows
    // that the newer one stayed.
    expect(screen.getAllByText('会议邀请')).toHaveLength(1);
    expect(screen.getByText('月会')).toBeOnTheScreen();
  });
});

describe('handleInvitationLink', () => {
  it('resolves the code and offers its meeting', async () => {
    signIn('signed in');
    // The code keeps its query, so the service receives "Ab_1?x=2" and not just "Ab_1".
    await run(() => handleInvitationLink('kiv://meeting/Ab_1?x=2'));
    expect(server.requests[0].json()).toMatchObject({ invite_code: 'Ab_1?x=2' });
    // The offer is not waited for.
    expect(await screen.findByText('123 456 789')).toBeOnTheScreen();
  });

  // The message is the whole reply body as JSON, not only its errmsg. The check on hide makes sure
  // that a toast already on screen is not taken down first.
  it('shows the refusal in a long centred toast over the toast on screen', async () => {
    server.reply('/mate/GetMeetingFromInviteCode', { body: { code: 7, errmsg: 'bad' } });
    const show = jest.spyOn(toastState, 'show');
    const hide = jest.spyOn(toastState, 'hide');
    await run(() => handleInvitationLink('kiv://meeting/Ab_1'));
    expect(show).toHaveBeenCalledWith({ message: '{"code":7,"errmsg":"bad"}', duration: 'long', position: 'center' });
    expect(hide).not.toHaveBeenCalled();
  });

  // An empty request list shows that the link was dropped before any code was sent to the service.
  it('ignores a link that is not an invitation', async () => {
    await run(() => handleInvitationLink('https://quorvix.example/meeting/Ab_1'));
    expect(paths()).toEqual([]);
  });
});

describe('checkClipboardForInvitation', () => {
  const invitation = 'Ann邀请您参加视频会议\n会议号：123 456 789\n会议密码：123-456';

  // The last column is the clipboard text expected afterwards. Only a text with both an inviter
  // line and a number is removed; with one of the two missing, the user's clipboard stays as it
  // was.
  it.each<[string, string, boolean, string]>([
    ['an invitation is offered and taken off the clipboard', invitation, true, ''],
    ['a number without an inviter line is offered and kept', '会议号：123 456 789', true, '会议号：123 456 789'],
    ['an inviter line without a number is kept and offers nothing', 'Bob邀请您参加', false, 'Bob邀请您参加'],
  ])('%s', async (_case, text, offered, left) => {
    signIn('signed in');
    setClipboardText(text);
    await run(() => checkClipboardForInvitation(text));
    expect(screen.queryByTestId('meeting-invitation') !== null).toBe(offered);
    expect(clipboardTextNow()).toBe(left);
  });

  // "123-456" in the text must reach the join as "123456". The single request shows that the
  // password of the text was used and none was fetched.
  it('joins with the password of the text and the clipboard entrance', async () => {
    signIn('signed in');
    await run(() => checkClipboardForInvitation(invitation));
    expect(paths()).toEqual(['/mate/GetMeeting']);
    await run(async () => fireEvent.press(screen.getByText('进入')));
    expect(triggerJoinMeeting).toHaveBeenCalledWith(
      expect.objectContaining({ meetingPwd: '123456', joinMeetingEntrance: JoinMeetingEntrance.ClipboardInfo }),
    );
  });
});

describe('invitation listeners', () => {
  // Link codes and meeting reads are counted apart: a link causes a code lookup and then a meeting
  // read, a clipboard text only the read.
  const codes = () => server.requests.filter((r) => r.path === '/mate/GetMeetingFromInviteCode').map((r) => r.json());
  const meetingReads = () => server.requests.filter((r) => r.path === '/mate/GetMeeting').length;

  it('take the launch link, later links and the clipboard at start and on every return to the foreground', async () => {
    signIn('signed in');
    setInitialUrl('kiv://meeting/first');
    // Without an inviter line this text stays on the clipboard, so the later return to the
    // foreground finds it again and causes another read.
    setClipboardText('会议号：111 222 333');
    const listeners = startInvitationListeners();

    // The launch link and the clipboard each read a meeting.
    await waitFor(() => expect(meetingReads()).toBe(2));
    // Two meetings were read but only one code was resolved, so the other read came from the
    // clipboard.
    expect(codes()).toEqual([expect.objectContaining({ invite_code: 'first' })]);

    openUrl('kivapp://meeting/second');
    await waitFor(() => expect(meetingReads()).toBe(3));

    // Leaving the foreground must read nothing; only the change back to active adds the fourth
    // read.
    setAppState('background');
    setAppState('active');
    await waitFor(() => expect(meetingReads()).toBe(4));

    // From here on neither a link event nor a foreground change may cause a request.
    listeners.remove();
    openUrl('kiv://meeting/third');
    setAppState('active');
    // A link handled after those: whatever a listener still took from them would reach the service first.
    void handleInvitationLink('kiv://meeting/last');
    // Finds the meeting read that belongs to the last code lookup by searching from that lookup
    // onwards; -1 means it has not been sent yet.
    const lastRead = () => {
      const paths = server.requests.map(({ path }) => path);
      return paths.indexOf('/mate/GetMeeting', paths.lastIndexOf('/mate/GetMeetingFromInviteCode'));
    };
    // Wait for the lookup first: until it is recorded, lastRead would start from an earlier lookup
    // and find that one's meeting read.
    await waitFor(() => expect(codes().at(-1)).toMatchObject({ invite_code: 'last' }));
    await waitFor(() => expect(lastRead()).toBeGreaterThan(-1));
    // Four reads from before remove, plus the one of the "last" link. A sixth would mean that a
    // removed listener still reacted.
    expect(meetingReads()).toBe(5);
    expect(codes()).toEqual(['first', 'second', 'last'].map((code) => expect.objectContaining({ invite_code: code })));
  });
});
