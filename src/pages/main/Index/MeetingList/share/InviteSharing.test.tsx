/*
 * Drives invitations from the opened home tab against a scripted server, through to the clipboard,
 * the share driver or a spy on the system sheet. Before each test the replies are set to succeed
 * and the driver and clipboard are reset; a test then overrides single replies to delay or fail
 * them. The first group covers the list's own sheet, including stale and failed builds. The second
 * covers the cases where the system sheet takes its place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { getShownToast } from '@/components/toast';
import { channelConfig } from '@/config/channelConfig';
import { socialShareDriver } from '@/platform/socialShare/driver';
import { clipboardTextNow, setClipboardText } from '@test/deviceLinks';
import { homeTabServer, nextTurn, openHomeTab, requestsTo, untilShown } from '@test/homeTab';
import { advanceInAct } from '@test/timers';

// A row's main press joins a meeting; the stub keeps that flow out of these tests.
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));
// The build's channel record is frozen; a copy lets a test build another channel.
jest.mock('@/config/channelConfig', () => {
  const actual = jest.requireActual('@/config/channelConfig');
  return { ...actual, channelConfig: { ...actual.channelConfig } };
});

/**
 * Months count from zero, so this is 1 March 2027, 10:00 local time. Listed meetings begin 3600
 * seconds later, at 11:00 the same day.
 */
const NOW = new Date(2027, 2, 1, 10).getTime();
const home = homeTabServer(NOW);
const LINK = 'https://service.example/i/AbC123';
const listed = (id: number, title: string) => ({
  memberMeetingId: id,
  meetingRoomTitle: title,
  meetingRoomBeginTime: Math.floor(NOW / 1000) + 3600,
  meetingType: 1,
});

function serveInvitations(delayMsOf: (meetingId: string) => number = () => 0) {
  // Only requests of type '1' get the two meetings. Other types get an empty list, so each title
  // is served under one type only.
  home.server.reply('/mate/MeetingListByPage', (request) => ({
    body: {
      code: 0,
      meetingList:
        (request.json() as { type: string }).type === '1' ? [listed(123456789, '周会'), listed(987654321, '评审')] : [],
    },
  }));
  home.server.reply('/mate/CreateInviteCode', (request) => {
    // The link ends in the meeting's number, as in "-987654321", so an assertion can tell whose
    // invitation was shared.
    const id = (request.json() as { meeting_room_id: string }).meeting_room_id;
    return { body: { code: 0, invite_link: `${LINK}-${id}` }, delayMs: delayMsOf(id) };
  });
  home.server.reply('/mate/GetMeeting', (request) => ({
    body: {
      code: 0,
      meeting_room_title: `会议${(request.json() as { meeting_id: string }).meeting_id}`,
      meeting_room_begin_time: 0,
    },
  }));
  home.server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: '' } });
}

const inviteCodeRequests = () => requestsTo(home.server, 'CreateInviteCode');
const sheet = () => screen.queryByTestId('share-sheet');
/**
 * The title finds the row's join button. Its parent also holds the invite button beside it, so the
 * inner search stays within that one row.
 */
const inviteOf = (title: string) =>
  within(screen.getByRole('button', { name: new RegExp(title) }).parent!).getByRole('button', { name: '邀请' });
const target = (title: string) => within(sheet()!).getByRole('button', { name: title });

async function openList() {
  const rendered = await openHomeTab(home.server);
  await untilShown(() => screen.queryByText('周会') !== null);
  return rendered;
}

async function chooseAndBuild(title: string) {
  // Counted before the press, because requests add up over a test: a second choice has to wait for
  // the second request. Choosing a meeting whose invitation is kept sends no request, so such a
  // step presses the button directly instead of using this helper.
  const before = inviteCodeRequests().length;
  await fireEvent.press(inviteOf(title));
  await untilShown(() => inviteCodeRequests().length > before);
  // The request only shows that the build has begun; these turns let the replies arrive and the
  // text reach the targets.
  await nextTurn();
  await nextTurn();
}

beforeEach(() => {
  serveInvitations();
  socialShareDriver.reset();
  setClipboardText('');
});

describe('the home share sheet', () => {
  it("opens on a row's invite button and copies that meeting's invitation", async () => {
    await openList();
    expect(sheet()).not.toBeOnTheScreen();
    await chooseAndBuild('周会');
    expect(within(sheet()!).getByText('邀请')).toBeOnTheScreen();
    await fireEvent.press(target('复制链接'));
    await untilShown(() => clipboardTextNow() !== '');
    // The invitation shows the number in groups of three, while the link carries it unbroken.
    expect(clipboardTextNow()).toContain('123 456 789');
    expect(clipboardTextNow()).toContain(`${LINK}-123456789`);
    expect(getShownToast()?.message).toBe('已复制，可发送给您的邀请对象');
  });

  it.each([
    [true, ['复制链接', '微信', '钉钉', 'QQ', '短信']],
    [false, ['复制链接', '短信']],
  ])('with social sharing %p offers %j', async (social, titles) => {
    // Set before the list opens, since the sheet works out its targets while rendering.
    jest.replaceProperty(channelConfig, 'showSocialShare', social);
    await openList();
    await chooseAndBuild('周会');
    // "取消" is a button too, but it has no accessibilityLabel, so the filter drops it and only the
    // share targets remain, in their order.
    const shown = within(sheet()!)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter(Boolean);
    expect(shown).toEqual(titles);
  });

  it('a target pressed before the invitation is built says so and sends nothing', async () => {
    serveInvitations(() => 1000);
    await openList();
    await fireEvent.press(inviteOf('周会'));
    for (const title of ['微信', '复制链接']) {
      await fireEvent.press(target(title));
      expect(getShownToast()?.message).toBe('分享信息初始化中，请稍后再试');
    }
    expect(socialShareDriver.shared()).toEqual([]);
    expect(clipboardTextNow()).toBe('');
    // Moves past the 1000 ms delay so that the pending reply arrives within this test.
    await advanceInAct(1000);
    await untilShown(() => inviteCodeRequests().length === 1);
  });

  it("hands the invitation to the application with its number, and shows the module's answer half a second later", async () => {
    socialShareDriver.answerWith({ code: 1, message: '微信未登录' });
    await openList();
    await chooseAndBuild('周会');
    await fireEvent.press(target('微信'));
    await nextTurn();
    expect(socialShareDriver.shared()).toEqual([
      { text: expect.stringContaining(`${LINK}-123456789`), image: '', url: '', title: '邀请入会', platform: 2 },
    ]);
    // Pins the half second exactly: nothing at 499 ms, the message at 500.
    await advanceInAct(499);
    expect(getShownToast()).toBeNull();
    await advanceInAct(1);
    expect(getShownToast()?.message).toBe('微信未登录');
  });

  it('closes on "取消" and on the dimmed area; the same meeting again keeps its invitation, another builds its own', async () => {
    await openList();
    await chooseAndBuild('周会');
    await fireEvent.press(within(sheet()!).getByRole('button', { name: '取消' }));
    expect(sheet()).not.toBeOnTheScreen();
    await fireEvent.press(inviteOf('周会'));
    await nextTurn();
    // The meeting number has not changed, so the sheet's effect does not run again and the count
    // stays at one.
    expect(inviteCodeRequests()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('share-backdrop'));
    expect(sheet()).not.toBeOnTheScreen();
    await chooseAndBuild('评审');
    expect(inviteCodeRequests()).toHaveLength(2);
    await fireEvent.press(target('复制链接'));
    await untilShown(() => clipboardTextNow() !== '');
    expect(clipboardTextNow()).toContain(`${LINK}-987654321`);
  });

  it('drops what comes for a meeting chosen before the last one', async () => {
    // The first meeting's invitation fails late: taken, it would close the sheet.
    home.server.reply('/mate/CreateInviteCode', (request) =>
      (request.json() as { meeting_room_id: string }).meeting_room_id === '123456789'
        ? { body: { code: 5, errmsg: '太迟了' }, delayMs: 1000 }
        : { body: { code: 0, invite_link: `${LINK}-987654321` } },
    );
    await openList();
    await fireEvent.press(inviteOf('周会'));
    await fireEvent.press(within(sheet()!).getByRole('button', { name: '取消' }));
    await chooseAndBuild('评审');
    await advanceInAct(1000);
    // The build itself reports its failure, even when the sheet no longer wants the result.
    // Waiting for this toast proves that the late reply has come, so the checks below really test
    // that it was dropped.
    await untilShown(() => getShownToast()?.message === '错误信息：太迟了');
    expect(sheet()).toBeOnTheScreen();
    await fireEvent.press(target('复制链接'));
    await untilShown(() => clipboardTextNow() !== '');
    expect(clipboardTextNow()).toContain(`${LINK}-987654321`);
  });

  it('a failed invitation closes the sheet with the reason, and choosing the meeting again builds anew', async () => {
    home.server.reply('/mate/CreateInviteCode', { body: { code: 5, errmsg: '无权邀请' } });
    await openList();
    await chooseAndBuild('周会');
    await untilShown(() => sheet() === null);
    expect(getShownToast()?.message).toBe('错误信息：无权邀请');
    serveInvitations();
    await chooseAndBuild('周会');
    // One failed request and one new one: the failure cleared the chosen number, so the same
    // meeting counts as a change.
    expect(inviteCodeRequests()).toHaveLength(2);
    expect(sheet()).toBeOnTheScreen();
  });
});

describe('the system share sheet', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  });

  // Each case meets one condition alone: Android in the main channel, then a partner channel on
  // iOS.
  it.each([
    ['on Android', 'android', 'quorvix'],
    ['in a partner channel', 'ios', 'corvanta'],
  ] as const)('%s takes the invitation once it is built, never the own sheet', async (_case, os, channel) => {
    // Both replacements come before rendering, because the invite button picks its component and
    // press handler as it renders.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(channelConfig, 'channel', channel);
    await openList();
    await fireEvent.press(inviteOf('周会'));
    await untilShown(() => share.mock.calls.length === 1);
    expect(share).toHaveBeenCalledWith({ title: '邀请', message: expect.stringContaining('123 456 789') });
    expect(sheet()).not.toBeOnTheScreen();
  });

  it('is not opened when the invitation cannot be built', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Here the invite code succeeds and the password request fails, which still leaves no message
    // to share.
    home.server.reply('/mate/GetMeetingPassword', { body: { code: 3, errmsg: '无权查看' } });
    await openList();
    await fireEvent.press(inviteOf('周会'));
    await untilShown(() => getShownToast() !== null);
    // Flushes work still queued after the toast, so a share call following it would be caught.
    await act(async () => undefined);
    expect(share).not.toHaveBeenCalled();
  });
});
