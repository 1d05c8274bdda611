/*
 * Drives the home tab's quick actions from button press to outcome against a loopback server, and
 * checks the requests, reports, toasts, boxes, log lines and routes that follow. The join is
 * mocked, so a created meeting ends at the hand-over to it. The tests share one server handle and
 * the logged lines; the set-up before each test renews the creation reply, the sign-in, the join
 * mock and the log, and the clean-up closes what is still open. Replies have to be set before the
 * press or page opening that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { commonConfirmModal, modalService } from '@/components/overlay';
import { getShownToast } from '@/components/toast';
import { channelConfig } from '@/config/channelConfig';
import type { LanguageCode } from '@/locales/language';
import { navigationService } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { storeUserLoginData } from '@/storage';
import { updateIsHorizontal } from '@/store/common/actions';
import { appLogger } from '@/utils/appLogger';
import { SIGNED_IN, SIGNED_IN_BODY } from '@test/apiTestKit';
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
import type { LoopbackReply } from '@test/loopbackServer';
import { sendReportsTo } from '@test/reports';
import { advanceInAct } from '@test/timers';

// The bare mock returns undefined; the set-up below gives it a promise before each test.
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));
// The build's channel record is frozen; a copy lets a test switch the upgrade entrance off.
jest.mock('@/config/channelConfig', () => {
  // Spreading the actual module keeps its other exports, and only channelConfig is copied, one
  // level deep.
  const actual = jest.requireActual('@/config/channelConfig');
  return { ...actual, channelConfig: { ...actual.channelConfig } };
});

/**
 * The 750 ms make the rounding visible: cut to seconds this is 10:00:00, while rounding to the
 * nearest would give 10:00:01.
 */
const NOW = Date.parse('2027-03-01T10:00:00.750Z');
/**
 * The service sends the number as a number; the join is expected to get it as the text
 * '123456789'.
 */
const MEETING = { code: 0, meeting_info: { meeting_id: 123456789, meeting_room_title: 'Ann的会议' } };
/**
 * Level 1 is the plan the gate stops: it gets the upgrade tip instead of a meeting.
 */
const PERSONAL = { code: 0, package_content: { member_level: 1, vip_expired_time: 0, server_timestamp: 0 } };
/**
 * Level 2 passes the gate, which is why openHome uses it unless told otherwise.
 */
const BUSINESS = { code: 0, package_content: { member_level: 2, vip_expired_time: 0, server_timestamp: 0 } };
const TIP = '升级套餐可享受创建1000人高清会议，个人版仅支持加入会议';

const home = homeTabServer(NOW);
/**
 * Replaced by an empty array before each test, so the spies must push to the variable and not to a
 * kept reference.
 */
let logged: string[];

const until = untilShown;
const requestsTo = (endpoint: string) => requestsOf(home.server, endpoint);
const reports = () => reportsTo(home.server);
const press = pressButton;

/**
 * Sets the plan reply before opening the tab, because the page looks the plan up when it is
 * visited. Called without arguments it gives Ann, a business plan and simplified Chinese.
 */
async function openHome({
  nickname = 'Ann',
  plan = BUSINESS as LoopbackReply['body'],
  language = 'zh_CN' as LanguageCode,
} = {}) {
  home.server.reply('/mate/getUserVipInfo', { body: plan });
  return openHomeTab(home.server, { nickname, language });
}

// Setting the creation reply here undoes a refusal or delay left by the test before.
beforeEach(async () => {
  sendReportsTo(home.server);
  home.server.reply('/mate/createMeeting', { body: MEETING });
  await storeUserLoginData(SIGNED_IN);
  jest.mocked(triggerJoinMeeting).mockReset();
  // The join runs on long after the press: it never ends here.
  jest.mocked(triggerJoinMeeting).mockReturnValue(new Promise(() => undefined));
  logged = [];
  // Each line starts with its level, so a test can tell 'info IndexHome ...' from 'error IndexHome
  // ...'.
  for (const level of ['info', 'error'] as const) {
    jest.spyOn(appLogger, level).mockImplementation((...messages: unknown[]) => {
      logged.push(`${level} ${messages.map(String).join(' ')}`);
    });
  }
});

// The boxes belong to shared services and not to the rendered page, and the mocked join never
// removes the loading box, so a box could otherwise reach the next test.
afterEach(async () => {
  await act(async () => {
    modalService.hideImmediately();
    commonConfirmModal.hideImmediately();
  });
});

describe('instant meeting', () => {
  // The empty nickname keeps the suffix alone as the title, and the English row shows that the
  // title follows the language.
  it.each([
    ['Ann', 'zh_CN', 'Ann的会议'],
    ['', 'zh_CN', '的会议'],
    ['Ann', 'en', "Ann's Meeting"],
  ] as const)(
    'nickname %p in %s creates "%s" now, an instant meeting with no members',
    async (nickname, language, title) => {
      await openHome({ nickname, language });
      await press(language === 'en' ? 'Instant Meeting' : '即时会议');
      await until(() => requestsTo('createMeeting').length === 1);
      // The whole body is compared, so an extra or missing field fails. The time is in whole
      // seconds, with the 750 ms of NOW dropped.
      expect(requestsTo('createMeeting')[0].json()).toEqual({
        ...SIGNED_IN_BODY,
        title,
        time: Math.floor(NOW / 1000),
        members: '',
        subject: 'subject',
        type: 1,
        visitor_permit: 0,
        open_video: 0,
      });
    },
  );

  it('hands the new number to the join without waiting for it, keeps the loading box up and reports success', async () => {
    await openHome();
    await press('即时会议');
    expect(modalText()).toHaveTextContent('加载中...');
    await until(() => reports().length === 1);
    expect(triggerJoinMeeting).toHaveBeenCalledTimes(1);
    // The start timestamp is NOW in milliseconds, unlike the seconds sent to the service.
    expect(triggerJoinMeeting).toHaveBeenCalledWith({
      meetingId: '123456789',
      joinMeetingEntrance: 0,
      isCreate: true,
      startCreateMeetingTimestamp: NOW,
    });
    expect(reports()).toEqual([{ eventCode: 110, status: 0, module: '3', value: { desc: 'succ' } }]);
    // The join removes the box when the meeting opens.
    expect(modalText()).toHaveTextContent('加载中...');
    // arrayContaining leaves the order open and allows other lines; the duration is matched by
    // pattern because it varies from run to run.
    expect(logged).toEqual(
      expect.arrayContaining([
        'info IndexHome -> call createMeeting api',
        expect.stringMatching(/^info IndexHome -> call createMeeting api success, time spent: \d+ms$/),
        'info IndexHome -> report create meeting event',
      ]),
    );
    // The press is over although the join is not: the next press creates again.
    await press('即时会议');
    await until(() => requestsTo('createMeeting').length === 2);
    expect(requestsTo('createMeeting')).toHaveLength(2);
  });

  it('a second press while the meeting is being created does nothing', async () => {
    // The delayed reply keeps the first creation open while the second press arrives.
    home.server.reply('/mate/createMeeting', { body: MEETING, delayMs: 1000 });
    await openHome();
    await press('即时会议');
    await until(() => requestsTo('createMeeting').length === 1);
    await press('即时会议');
    await advanceInAct(1000);
    // Waiting for the join means the first creation has run through before the requests are
    // counted.
    await until(() => jest.mocked(triggerJoinMeeting).mock.calls.length === 1);
    expect(requestsTo('createMeeting')).toHaveLength(1);
    expect(triggerJoinMeeting).toHaveBeenCalledTimes(1);
  });

  it('a refused creation closes the box, toasts the reply, reports it and starts no join', async () => {
    // The message is the whole reply as JSON, {"code":1,"errmsg":"no room"}, and the same text is
    // expected in the toast, the report and the log.
    const refusal = { code: 1, errmsg: 'no room' };
    home.server.reply('/mate/createMeeting', { body: refusal });
    await openHome();
    await press('即时会议');
    await until(() => getShownToast() !== null);
    const message = JSON.stringify(refusal);
    expect(getShownToast()).toMatchObject({ message, position: 'center', duration: 'short' });
    // The box is looked for only after 350 ms, which leaves time for it to close.
    await advanceInAct(350);
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    await until(() => reports().length === 1);
    expect(reports()).toEqual([{ eventCode: 110, status: 1, module: '3', value: { desc: message } }]);
    expect(logged).toContain(`error IndexHome -> createMeeting failed, reason: ${message}`);
    expect(triggerJoinMeeting).not.toHaveBeenCalled();
    // Not busy any more.
    await press('即时会议');
    // The second report follows the second refusal, so waiting for it covers the whole attempt and
    // not just its request.
    await until(() => reports().length === 2);
    expect(requestsTo('createMeeting')).toHaveLength(2);
  });
});

describe('personal plan', () => {
  // The loading box is shown and hidden again within the same press, so only the tip may be left.
  // The report has status 1 and an empty description, as no reply exists to quote.
  it('the instant meeting shows the upgrade tip instead, with one failed report and no request', async () => {
    await openHome({ plan: PERSONAL });
    await press('即时会议');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    await until(() => reports().length === 1);
    expect(reports()).toEqual([{ eventCode: 110, status: 1, module: '3', value: { desc: '' } }]);
    expect(requestsTo('createMeeting')).toEqual([]);
    // Not busy: the next press shows the tip again.
    await act(async () => commonConfirmModal.hideImmediately());
    await press('即时会议');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
  });

  it('scheduling shows the tip too, without a report, and stays on the home tab', async () => {
    const { path } = await openHome({ plan: PERSONAL });
    await press('预约会议');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    expect(path()).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
    // Nothing can be awaited for a report that must not come, so the test gives a stray one a
    // second and a further turn to arrive.
    await advanceInAct(1000);
    await nextTurn();
    expect(reports()).toEqual([]);
  });

  // The first visit learns the personal plan, and the second look-up, on coming back, is refused.
  // The gate has to go on using the earlier answer instead of falling back to letting the press
  // through.
  it('a failed plan look-up on a later visit keeps the plan known before', async () => {
    const { path } = await openHome({ plan: PERSONAL });
    await press('加入会议');
    expect(path()).toEqual(['Main', 'JoinMeeting']);
    home.server.reply('/mate/getUserVipInfo', { body: { code: 1, errmsg: 'busy' } });
    await act(async () => navigationService.goBack());
    await until(() => requestsTo('getUserVipInfo').length === 2);
    // The press must come after the failure has been handled; before that the old plan would be in
    // use anyway and the test would prove nothing.
    await until(() => logged.some((line) => line.startsWith('error init user info failed')));
    await press('即时会议');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
  });
});

describe('home actions', () => {
  // Looking for the label inside the button found by its name shows that a press on the text is a
  // press on the button.
  it.each(['即时会议', '加入会议', '预约会议'])('%s is one button, its label included', async (label) => {
    await openHome({ plan: BUSINESS });
    expect(within(screen.getByRole('button', { name: label })).getByText(label)).toBeOnTheScreen();
  });
});

describe('plan gate fails open', () => {
  // Only a known personal plan blocks. A refused look-up and a reply without package_content both
  // count as not personal.
  it.each([
    ['the look-up fails', { code: 1, errmsg: 'busy' }],
    ['the plan is a business plan', BUSINESS],
    ['the reply carries no plan', { code: 0 }],
  ])('when %s, meetings are created and scheduled', async (_case, plan) => {
    const { path } = await openHome({ plan });
    await press('即时会议');
    await until(() => requestsTo('createMeeting').length === 1);
    expect(requestsTo('createMeeting')).toHaveLength(1);
    // Scheduling is pressed last because it leaves the home tab.
    await press('预约会议');
    expect(path()).toEqual(['Main', 'AppointmentMeeting']);
  });

  it('logs the failed look-up', async () => {
    await openHome({ plan: { code: 1, errmsg: 'busy' } });
    await until(() => logged.some((line) => line.includes('init user info failed')));
    expect(logged).toContain('error init user info failed, reason: 错误信息：busy');
  });
});

describe('upgrade tip', () => {
  // The upgrade button needs both Android and the entrance switched on: iOS with the entrance on
  // still gets the single button. The first button closes the tip in each row.
  it.each([
    ['ios', true, ['好的']],
    ['android', false, ['好的']],
    ['android', true, ['取消', '立即升级']],
  ] as const)('on %s with the upgrade entrance %p offers %p', async (os, entrance, buttons) => {
    // Both values are replaced before the page is opened, so they are in place when the tip is
    // built.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(channelConfig, 'showUpgradeEntrance', entrance);
    await openHome({ plan: PERSONAL });
    await press('即时会议');
    const tip = within(screen.getByTestId('confirm'));
    expect(tip.getByText('提示')).toBeOnTheScreen();
    // Compares the labels in the order drawn, so swapped buttons fail too.
    expect(tip.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(buttons);
    await fireEvent.press(tip.getByText(buttons[0]));
    await advanceInAct(350);
    expect(screen.queryByText(TIP)).not.toBeOnTheScreen();
  });

  it('"立即升级" closes the tip and 300 ms later opens a new plan', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { path, navigation } = await openHome({ plan: PERSONAL });
    await press('即时会议');
    await fireEvent.press(screen.getByText('立即升级'));
    // Stopping at 299 ms and then adding 1 fixes the delay at 300 ms: still on the home tab
    // before, on the upgrade page after.
    await advanceInAct(299);
    expect(path()).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
    await advanceInAct(1);
    expect(path()).toEqual(['Main', 'VipUpgrade']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ purchaseType: 0, switchToEnterprise: false });
    await advanceInAct(350);
    expect(screen.queryByText(TIP)).not.toBeOnTheScreen();
  });
});

describe('home tab', () => {
  it('joins by number and schedules on their own pages', async () => {
    const { path } = await openHome();
    await press('加入会议');
    expect(path()).toEqual(['Main', 'JoinMeeting']);
    await act(async () => navigationService.goBack());
    await press('预约会议');
    expect(path()).toEqual(['Main', 'AppointmentMeeting']);
  });

  it("draws today's day of the month on the schedule button", async () => {
    // The clock is moved before the page is drawn. 10:00 UTC is the 7th in zones from UTC-10 to
    // UTC+13, and the expected text has a leading zero.
    jest.setSystemTime(Date.parse('2027-03-07T10:00:00Z'));
    await openHome();
    expect(within(screen.getByRole('button', { name: '预约会议' })).getByText('07')).toBeOnTheScreen();
  });

  it('in landscape puts the actions in a third of the width, left of the list', async () => {
    const { store } = await openHome();
    // The layout follows the store's flag, so no change of the window size is needed.
    await act(async () => store.dispatch(updateIsHorizontal(true)));
    const actions = screen.getByTestId('home-actions');
    expect(actions).toHaveStyle({ width: '33.3%' });
    expect(actions.parent).toHaveStyle({ flexDirection: 'row' });
  });
});
