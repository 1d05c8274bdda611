/*
 * Exercises the scheduling form through the real home tab: each test opens the form from there,
 * fills it in and presses "完成", while a test server answers the requests. The results are read
 * from the recorded requests, the clipboard, the calendar dialog's entries, the modal and the
 * reports sent. Replies are set before the step that asks for them, and a test may replace a
 * default one. Time is advanced by hand, so a press on "完成" has no effect until its debounce has
 * been run out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { modalService, multiPickerModal } from '@/components/overlay';
import { getShownToast } from '@/components/toast';
import { storeUserLoginData } from '@/storage';
import { SIGNED_IN, SIGNED_IN_BODY } from '@test/apiTestKit';
import { calendarDialog } from '@test/calendarDialog';
import { clipboardModule, clipboardTextNow } from '@test/deviceLinks';
import {
  homeTabServer,
  nextTurn,
  openHomeTab,
  requestsTo as requestsOf,
  untilShown,
  modalText,
  pressButton,
  reportsTo,
} from '@test/homeTab';
import { sendReportsTo } from '@test/reports';
import { advanceInAct } from '@test/timers';

import { DONE_PRESS_DEBOUNCE_MS } from './AppointmentDoneButton';
import { INVITE_SUCCESS_MS } from './completeAppointment';
import { DURATION_PRESS_DEBOUNCE_MS } from './DurationPicker';

// A device on the 24-hour clock.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ calendar: 'gregory', uses24hourClock: true, firstWeekday: 1, timeZone: 'UTC' }],
}));

const NOW = new Date(2027, 2, 1, 10, 3, 27, 500).getTime();
/**
 * `NOW` moved up to the next multiple of five minutes, with its seconds and milliseconds kept:
 * 10:03:27.5 becomes 10:05:27.5. Months count from 0, so 2 is March.
 */
const START = new Date(2027, 2, 1, 10, 5, 27, 500).getTime();
const LINK = 'https://quorvix.example/invitation/AbC12';
const MINUTE_MS = 60 * 1000;

const home = homeTabServer(NOW);
const requestsTo = (endpoint: string) => requestsOf(home.server, endpoint);
const reports = () => reportsTo(home.server);
const press = pressButton;

/**
 * The title in the `GetMeeting` reply differs from the form's default topic, which lets a test
 * tell whether a text came from the form or from the server. `beforeEach` sets these replies
 * without a password; calling this again in a test replaces them.
 */
function replyMeetingCreated(password = '') {
  home.server.reply('/mate/createMeeting', { body: { code: 0, meeting_info: { meeting_id: 123456789 } } });
  home.server.reply('/mate/CreateInviteCode', { body: { code: 0, invite_link: LINK } });
  home.server.reply('/mate/GetMeeting', {
    body: { code: 0, meeting_room_title: '周会', meeting_room_begin_time: Math.floor(START / 1000) },
  });
  home.server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: password } });
  home.server.reply('/mate/CreateMeetingVote', { body: { code: 0 } });
}

async function openForm() {
  const rendered = await openHomeTab(home.server);
  await press('预约会议');
  await untilShown(() => screen.queryByTestId('appointment-form') !== null);
  return rendered;
}

/** Until the form has closed and the home list, shown again, has fetched its meetings anew. */
async function untilClosed(path: () => string[]) {
  // The count is exact and takes in the fetches made before the form was opened, so a change in
  // how often the home list loads means changing this number. Tests that let the form close wait
  // here, so its remaining steps are done before they check results.
  await untilShown(() => !path().includes('AppointmentMeeting') && requestsTo('MeetingListByPage').length === 4);
  await nextTurn();
}

/** The done button's press, once its debounce has run out. */
async function pressDone() {
  // The press alone only starts the timer; without the advance nothing would be validated or sent.
  await press('完成');
  await advanceInAct(DONE_PRESS_DEBOUNCE_MS);
}

async function turnPasswordOn(password: string) {
  // The switch comes first, because the password field is not on the screen until it is on. An
  // empty `password` leaves the switch on with nothing entered.
  await fireEvent(screen.getByRole('switch', { name: '会议密码' }), 'valueChange', true);
  await fireEvent.changeText(screen.getByPlaceholderText('请设置6位密码'), password);
}

/** The route parameters of the focused screen, as its opener handed them. */
const focusedParams = (navigation: Awaited<ReturnType<typeof openForm>>['navigation']) =>
  navigation.getCurrentRoute()?.params as Record<string, (value: unknown) => void>;

beforeEach(async () => {
  sendReportsTo(home.server);
  replyMeetingCreated();
  // Stored before a test opens the home tab, as the default topic and the request bodies are built
  // from the signed-in user.
  await storeUserLoginData(SIGNED_IN);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(async () => {
  // The overlays are kept by services outside the rendered form, so one left open, such as the
  // refusal's modal, would otherwise reach into the next test.
  await act(async () => {
    modalService.hideImmediately();
    multiPickerModal.hideImmediately();
  });
});

describe('the scheduling form', () => {
  // The start is the next multiple of five minutes: 10:55 is one already and stays, 10:56 carries
  // into the next hour and 23:57 into the next day.
  it.each([
    ['10:03:27', '2027年03月01日 10:05', new Date(2027, 2, 1, 10, 3, 27)],
    ['10:55:00', '2027年03月01日 10:55', new Date(2027, 2, 1, 10, 55)],
    ['10:56:00', '2027年03月01日 11:00', new Date(2027, 2, 1, 10, 56)],
    ['23:57:00', '2027年03月02日 00:00', new Date(2027, 2, 1, 23, 57)],
  ])('opened at %s starts at %s', async (_at, label, now) => {
    // The clock is set before opening, since the form takes its start time from the moment it
    // opens.
    jest.setSystemTime(now);
    await openForm();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it("starts with the nickname's topic, no attendees, the system calendar and half an hour", async () => {
    await openForm();
    expect(screen.getByPlaceholderText('输入会议主题').props.value).toBe('Ann的会议');
    expect(screen.getByPlaceholderText('输入会议主题').props.maxLength).toBe(50);
    expect(screen.getByText('选择')).toBeOnTheScreen();
    expect(screen.getByText('系统日历')).toBeOnTheScreen();
    expect(screen.getByText('添加投票')).toBeOnTheScreen();
    // On by default, which is why an untouched form sends `forbid_auto_change_host: 1`.
    expect(screen.getByRole('switch', { name: '禁止自动转移主持人' }).props.value).toBe(true);
    expect(screen.queryByPlaceholderText('请设置6位密码')).not.toBeOnTheScreen();
  });

  // The second text holds seven digits, so the 7 is dropped after the letters are.
  it.each([
    ['1a2b3c 4-5', '12345'],
    ['a1b2c3d4e5f6g7', '123456'],
  ])('keeps only the digits typed or pasted into the password, six at the most: %p', async (typed, kept) => {
    await openForm();
    await turnPasswordOn(typed);
    const field = screen.getByPlaceholderText('请设置6位密码');
    expect(field.props.value).toBe(kept);
    // A limit of the field's own would cut the text before its letters were dropped.
    expect(field.props.maxLength).toBeUndefined();
  });

  it('counts the chosen attendees on their row', async () => {
    const { navigation } = await openForm();
    await press('选择');
    const attendee = (userId: string, id: string) => ({ id, userId, account: '', avatar: '', nickname: userId });
    // Calls the `updateMember` callback that the form passed in the route parameters, in place of
    // picking people on the opened screen. The form shows the count once the test has gone back to
    // it.
    await act(async () =>
      focusedParams(navigation).updateMember([attendee('u-b', 'workmate1'), attendee('u-a', 'workmate0')]),
    );
    await act(async () => navigation.goBack());
    expect(screen.getByText('已选 2 人')).toBeOnTheScreen();
  });

  // Each `fill` runs after the form is open. The last one moves only the clock, to a minute past
  // `START`, which shows that the start is compared with the time of the press and not with the
  // time of opening.
  it.each([
    ['no topic', async () => fireEvent.changeText(screen.getByPlaceholderText('输入会议主题'), ''), '请先输入会议主题'],
    ['the password switch on, no password', async () => turnPasswordOn(''), '请先输入会议密码'],
    ['five digits', async () => turnPasswordOn('13579'), '请先输入6位会议密码'],
    ['a start the clock has passed', async () => jest.setSystemTime(START + MINUTE_MS), '开始时间不能早于当前时间'],
  ])('%s: a toast and no request', async (_name, fill, text) => {
    await openForm();
    await fill();
    await pressDone();
    expect(getShownToast()).toMatchObject({ message: text, duration: 'short', position: 'center' });
    // The toast alone would not prove that the form stopped there, so the absence of a request is
    // checked too.
    expect(requestsTo('createMeeting')).toHaveLength(0);
  });
});

describe('"完成"', () => {
  // The second press comes 400 ms after the first and starts the wait anew. At 499 ms after it,
  // 899 ms after the first, nothing has been sent; one more millisecond sends one request, with
  // the topic typed between the presses.
  it('acts once, 500 ms after the last press of a burst, with the form as it stood then', async () => {
    const { path } = await openForm();
    await press('完成');
    await advanceInAct(DONE_PRESS_DEBOUNCE_MS - 100);
    await fireEvent.changeText(screen.getByPlaceholderText('输入会议主题'), '周会');
    await press('完成');
    await advanceInAct(DONE_PRESS_DEBOUNCE_MS - 1);
    expect(requestsTo('createMeeting')).toHaveLength(0);
    await advanceInAct(1);
    await untilShown(() => requestsTo('createMeeting').length === 1);
    // `toEqual` also rejects extra fields, so this shows that no `meeting_pwd` is sent while the
    // password switch is off. The time goes out in whole seconds, without the half second in
    // `START`.
    expect(requestsTo('createMeeting')[0].json()).toEqual({
      ...SIGNED_IN_BODY,
      title: '周会',
      subject: 'subject',
      time: Math.floor(START / 1000),
      members: '',
      type: 2,
      open_video: true,
      forbid_auto_change_host: 1,
    });
    expect(modalText()).toHaveTextContent('创建中...');
    await untilClosed(path);
  });

  it('creates the meeting with its password, offers the calendar entry, copies the invitation and closes', async () => {
    // Replaces the empty password in the server's reply before the form is opened, so that the
    // reply agrees with what is typed below.
    replyMeetingCreated('135790');
    const { path } = await openForm();
    await turnPasswordOn('135790');
    await fireEvent.press(screen.getByTestId('duration-value'));
    // The duration row has a debounce of its own; the picker's columns are not there to press
    // until it has run out.
    await advanceInAct(DURATION_PRESS_DEBOUNCE_MS);
    await fireEvent.press(within(screen.getByTestId('multi-picker-column-0')).getByText('1 小时'));
    await fireEvent.press(within(screen.getByTestId('multi-picker-column-1')).getByText('15 分钟'));
    await fireEvent.press(screen.getByText('确定'));
    await pressDone();
    await untilClosed(path);

    expect(requestsTo('createMeeting')[0].json()).toMatchObject({ meeting_pwd: '135790' });
    // The chosen duration stays on the device: it sets the end of the calendar entry and is not
    // part of the request.
    expect(requestsTo('createMeeting')[0].json()).not.toHaveProperty('duration');
    const invitation = clipboardTextNow();
    expect(invitation).toContain('会议号：123 456 789');
    expect(invitation).toContain('会议密码：135790');
    expect(calendarDialog.entries).toHaveLength(1);
    const [entry] = calendarDialog.entries;
    // The entry's title is the form's topic, while the topic in its notes below is the one from
    // the `GetMeeting` reply. The alarm's offset is in minutes, so it goes off a quarter of an
    // hour before the start.
    expect(entry).toMatchObject({ title: 'Ann的会议', url: LINK, alarms: [{ relativeOffset: -15 }] });
    // One hour and 15 minutes make 75 minutes.
    expect(Date.parse(entry.endDate as string) - Date.parse(entry.startDate as string)).toBe(75 * MINUTE_MS);
    expect(Date.parse(entry.startDate as string)).toBe(START);
    expect(entry.notes).toMatch(/^Ann邀请您参加预先安排的Quorvix视频会议\n会议主题：周会\n会议ID：123 456 789\n/);

    expect(modalText()).toHaveTextContent('预约成功！ 会议邀请信息已复制到剪贴板');
    // The success text outlives the form: it is still there one millisecond before its time is up.
    // The next step adds that millisecond and allows 350 ms more before expecting the modal to be
    // gone.
    await advanceInAct(INVITE_SUCCESS_MS - 1);
    expect(modalText()).toBeOnTheScreen();
    await advanceInAct(1 + 350);
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    expect(reports()).toEqual([{ eventCode: 111, status: 0, module: '3', value: { desc: 'succ' } }]);
  });

  // The last value says whether the system settings are opened, which happens for the refused
  // permission only. In all three cases the meeting already exists, so its invitation must still
  // reach the clipboard.
  it.each([
    ['the user cancels the dialog', () => calendarDialog.endWith('canceled'), false],
    ['the dialog fails', () => calendarDialog.endWith(new Error('no calendar')), false],
    ['the calendar permission is refused', () => calendarDialog.refusePermission(), true],
  ])('goes on when %s', async (_name, arrange, settingsOpened) => {
    arrange();
    const { path } = await openForm();
    await pressDone();
    await untilClosed(path);
    expect(clipboardTextNow()).toContain('123 456 789');
    if (settingsOpened) expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('with the calendar "无" offers no entry', async () => {
    const { path } = await openForm();
    await press('系统日历');
    expect(screen.getByTestId('calendar-check')).toBeOnTheScreen();
    await press('无');
    expect(screen.getByText('无')).toBeOnTheScreen();
    await pressDone();
    await untilClosed(path);
    // Only the calendar step is left out; the invitation is copied as usual.
    expect(calendarDialog.entries).toHaveLength(0);
    expect(clipboardTextNow()).toContain('123 456 789');
  });

  it('a refused meeting shows the reply, reports it and keeps the form open', async () => {
    const refusal = { code: 10003, errmsg: '参数错误' };
    home.server.reply('/mate/createMeeting', { body: refusal });
    const { path } = await openForm();
    await pressDone();
    // Waits for the report and not for the form to close, because after a refusal the form stays
    // open.
    await untilShown(() => reports().length === 1);
    expect(modalText()).toHaveTextContent(JSON.stringify(refusal));
    expect(reports()).toEqual([{ eventCode: 111, status: 1, module: '3', value: { desc: JSON.stringify(refusal) } }]);
    expect(path()).toContain('AppointmentMeeting');
    expect(clipboardTextNow()).toBe('');
  });

  it('a clipboard that refuses the text leaves out the "copied" text and still closes', async () => {
    // Rejects a single call, so later copies work again.
    clipboardModule.setStringAsync.mockRejectedValueOnce(new Error('not allowed'));
    const { path } = await openForm();
    await pressDone();
    await untilClosed(path);
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    // The success report goes with the "copied" text: when the copy fails, neither appears, and no
    // failure is reported either.
    expect(reports()).toEqual([]);
  });

  it('without an invitation text copies nothing and still closes', async () => {
    // Without an invite link there is no text to copy. The refusal is not reported and does not
    // hold the form open.
    home.server.reply('/mate/CreateInviteCode', { body: { code: 10010, errmsg: '无权限' } });
    const { path } = await openForm();
    await pressDone();
    await untilClosed(path);
    expect(clipboardTextNow()).toBe('');
    expect(reports()).toEqual([]);
  });
});

describe('the vote of a scheduled meeting', () => {
  const vote = (questionTitle: string) => ({
    isAnonymous: true,
    title: '午饭',
    desc: '吃什么',
    questions: [{ title: questionTitle, single: true, options: [{ content: '面' }, { content: '饭' }] }],
  });

  // Hands a vote to the form through the `updateData` route parameter, as with the attendees.
  // `data` is undefined at first because the form holds no vote yet; the row's text changing to
  // "编辑投票" confirms that it was taken over.
  async function openFormWithVote(questionTitle: string) {
    const rendered = await openForm();
    await press('添加投票');
    const params = focusedParams(rendered.navigation);
    expect(params).toMatchObject({ isAppointment: true, data: undefined });
    await act(async () => params.updateData(vote(questionTitle)));
    await act(async () => rendered.navigation.goBack());
    expect(screen.getByText('编辑投票')).toBeOnTheScreen();
    return rendered;
  }

  it('is attached to the new meeting', async () => {
    const { path } = await openFormWithVote('去哪吃');
    await pressDone();
    await untilClosed(path);
    // The meeting id arrives as a number and is sent on as a string, and each option is reduced
    // from an object to its `content`.
    expect(requestsTo('CreateMeetingVote')[0].json()).toEqual({
      ...SIGNED_IN_BODY,
      meetingId: '123456789',
      chooseNum: 1,
      signVote: 2,
      voteTitle: '午饭',
      voteTitleDesc: '吃什么',
      chooseOption: [2],
      chooseDetail: [{ title: '去哪吃', single: true, options: ['面', '饭'] }],
    });
  });

  it('with a question without a title: its toast, the meeting without a vote, the rest of the steps', async () => {
    // The empty question title stops the vote before a request is made, yet the meeting is created
    // and its invitation copied.
    const { path } = await openFormWithVote('');
    await pressDone();
    await untilClosed(path);
    expect(requestsTo('CreateMeetingVote')).toHaveLength(0);
    expect(requestsTo('createMeeting')).toHaveLength(1);
    expect(clipboardTextNow()).toContain('123 456 789');
  });

  it('refused: told and reported, and the meeting that exists goes on to its invitation, created once', async () => {
    home.server.reply('/mate/CreateMeetingVote', { body: { code: 10003, errmsg: '投票失败' } });
    const { path } = await openFormWithVote('去哪吃');
    await pressDone();
    await untilClosed(path);
    // Exactly one request: the failed vote must not lead to the meeting being created a second
    // time.
    expect(requestsTo('createMeeting')).toHaveLength(1);
    expect(clipboardTextNow()).toContain('123 456 789');
    const failure = JSON.stringify({ code: 10003, errmsg: '投票失败' });
    // The order counts: the vote's failure is reported first, then the success of the scheduling
    // as a whole.
    expect(reports()).toEqual([
      { eventCode: 111, status: 1, module: '3', value: { desc: failure } },
      { eventCode: 111, status: 0, module: '3', value: { desc: 'succ' } },
    ]);
  });
});

describe('the header', () => {
  it('"取消" goes back at once, creating nothing', async () => {
    const { path } = await openForm();
    // No debounce has to be run out here, unlike with "完成".
    await press('取消');
    await untilClosed(path);
    expect(requestsTo('createMeeting')).toHaveLength(0);
  });
});
