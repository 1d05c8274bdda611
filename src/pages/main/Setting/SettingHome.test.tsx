/*
 * Exercises the settings tab, its menu, the redeem-code dialog and the plan card in the rendered
 * stack, against a local service. The tests sign Ben in, adjust his account at the service where a
 * case needs it, and then open the tab, which loads the user, the plan and a console token. Order
 * matters: account changes and a replaced platform come before the rendering they should affect.
 * Results are read from the screen, the route, the store, the stored records and the service's
 * request log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { Platform } from 'react-native';

import { getShownToast } from '@/components/toast';
import { navigationService } from '@/navigation';
import { $RNUpdate } from '@/pages/main/AppUpdate/rnUpdate';
import { retrieveUserLoginData, userInfoStorage, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { resetUserInfo } from '@/store/userInfo/actions';
import { failNextRemovalOf } from '@test/apiTestKit';
import { answeredCount, BEN, keptReports, signInOnService } from '@test/localServiceApp';
import { renderSignedInStack, screensOnLocalService, untilAnswered, untilSeen } from '@test/signedInStack';
import { advanceInAct } from '@test/timers';

import { redeemCodeText } from './redeemCodeText';
import { settingMenuEntries } from './settingMenu';

// Jest hoists this above the imports, so the pages get the mock and a press on the update entry
// records a call instead of starting a real check.
jest.mock('@/pages/main/AppUpdate/rnUpdate', () => ({ $RNUpdate: jest.fn() }));

const local = screensOnLocalService();
const until = untilSeen;

/**
 * Returns once the tab's opening requests are answered, so their late results do not land in the
 * middle of a test's own steps. The user must be signed in before the call.
 */
async function openSettings() {
  const rendered = await renderSignedInStack(local.log);
  await act(async () => navigationService.navigate('Setting'));
  // The user card's picture, the plan card's plan and the console token renewal.
  await untilAnswered(local.log, {
    '/mate/GetMemberUserInfo': 1,
    '/mate/getUserVipInfo': 2,
    '/api/auth/login': 2,
  });
  return rendered;
}

const reportsOf = (eventCode: number) => keptReports(local.service, eventCode);

describe('settingMenuEntries', () => {
  // Two rules combine here: iOS drops "兑换码", and a private server drops "意见反馈" and "检查更新". With
  // both in force, two of the five entries remain.
  it.each([
    ['android', false, ['系统设置', '兑换码', '意见反馈', '检查更新', '关于']],
    ['ios', false, ['系统设置', '意见反馈', '检查更新', '关于']],
    ['ios', true, ['系统设置', '关于']],
    ['android', true, ['系统设置', '兑换码', '关于']],
    ['web', false, ['系统设置', '兑换码', '意见反馈', '检查更新', '关于']],
  ])('on %s with a private server %p lists %j', (os, privateServer, titles) => {
    expect(settingMenuEntries({ os, privateServer }).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the settings tab', () => {
  it('shows the user and the plan, and renews the console token once', async () => {
    await signInOnService(BEN);
    // Signing in has already stored a console token, so the later one has to be compared with it;
    // a check for a string alone would pass without a renewal.
    const before = await webBackstageStorage.get();
    await openSettings();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    expect(screen.getByText('25人')).toBeOnTheScreen();
    expect(screen.getByText('升级可创建1000人会议')).toBeOnTheScreen();
    await until(() => screen.queryByText('退出登录') !== null);
    const after = await webBackstageStorage.get();
    expect(after.token).toEqual(expect.any(String));
    expect(after.token).not.toBe(before.token);
  });

  it('takes a picture changed elsewhere into the store and the stored user record', async () => {
    const ben = await signInOnService(BEN);
    // Changed at the service after the sign-in, so the store and the stored record still hold the
    // earlier picture until the tab loads the user.
    local.service.state.accounts.find(ben.user_id)!.avatar = 'http://pictures.example/ben.png';
    await openSettings();
    await until(() => store.getState().userInfo.avatar === 'http://pictures.example/ben.png');
    await expect(userInfoStorage.get()).resolves.toMatchObject({ avatar: 'http://pictures.example/ben.png' });
  });

  it('fills a store without a user from the login record', async () => {
    await signInOnService(BEN);
    const login = await retrieveUserLoginData();
    // Empties the store but leaves the login record in storage, which is the state the tab has to
    // recover from.
    await act(async () => store.dispatch(resetUserInfo()));
    await openSettings();
    await until(() => store.getState().userInfo.userId === login.userId);
    expect(store.getState().userInfo).toMatchObject({ nickname: 'Ben', phone: BEN.phone, imUserId: '' });
  });

  it('asks the update checker for a check that also says when the build is the latest', async () => {
    await signInOnService(BEN);
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '检查更新' }));
    await until(() => jest.mocked($RNUpdate).mock.calls.length > 0);
    // The pressed entry must pass `true`, the argument that asks for a message even when there is
    // no newer build.
    expect($RNUpdate).toHaveBeenCalledWith(true);
  });

  it('opens the personal information page from the user card and reports it', async () => {
    await signInOnService(BEN);
    const { path } = await openSettings();
    await fireEvent.press(screen.getByTestId('user-card'));
    // The path lists the nested routes from the outside in; the page sits directly in the main
    // stack, outside the tabs.
    expect(path()).toEqual(['Main', 'PersonalInfo']);
    await until(() => reportsOf(145).length === 1);
    expect(reportsOf(145)[0].value).toEqual({ desc: 'success' });
  });

  it('signs out to the sign-in stack and reports the outcome after it', async () => {
    await signInOnService(BEN);
    const { path } = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await until(() => path()[0] === 'Home');
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    await expect(webBackstageStorage.get()).resolves.toEqual({});
    expect(store.getState().userInfo.userId).toBe('');
    await until(() => reportsOf(103).length === 1);
    expect(reportsOf(103)[0]).toMatchObject({ payload: { status: 0 }, value: { desc: '' } });
    // A successful sign-out shows no toast; the next test covers the outcome that does.
    expect(getShownToast()).toBeNull();
  });

  it('still signs out to the sign-in stack when a step fails, and shows the failure there', async () => {
    await signInOnService(BEN);
    const { path } = await openSettings();
    // Makes one step of the sign-out fail. The checks below show that the other steps still run:
    // the stack changes, the store loses its user and the console record is cleared.
    failNextRemovalOf('userLoginData');
    await fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await until(() => path()[0] === 'Home');
    expect(getShownToast()?.message).toBe('删除用户信息失败');
    expect(store.getState().userInfo.userId).toBe('');
    await expect(webBackstageStorage.get()).resolves.toEqual({});
    await until(() => reportsOf(103).length === 1);
    // The report carries the same text as the toast, with status 1 where the successful sign-out
    // has 0.
    expect(reportsOf(103)[0]).toMatchObject({ payload: { status: 1 }, value: { desc: '删除用户信息失败' } });
  });
});

describe('the redeem code', () => {
  // Letters become capitals, while spaces, punctuation and the Chinese character are dropped. The
  // third input has nothing left after that and gives an empty code.
  it.each([
    ['qvx-biz 30a', 'QVXBIZ30A'],
    ['a1b2', 'A1B2'],
    ['-_ .!', ''],
    ['码ab', 'AB'],
  ])('typed as %p becomes %p', (typed, code) => {
    expect(redeemCodeText(typed)).toBe(code);
  });

  async function openRedeemCode() {
    // The entry is not offered on iOS, the test run's platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The platform is replaced before the tab opens, because the menu's entries depend on it.
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: '兑换码' }));
    // Queries are limited to the dialog, so its texts cannot be confused with those of the page
    // behind it.
    return within(screen.getByTestId('confirm'));
  }

  it('turns into a plan that the plan card shows without leaving the tab', async () => {
    await signInOnService(BEN);
    const dialog = await openRedeemCode();
    const confirm = dialog.getByRole('button', { name: '确定' });
    // The field is still empty at this point; the typing below is what enables the button.
    expect(confirm).toBeDisabled();
    await fireEvent.changeText(dialog.getByLabelText('输入兑换码'), 'qvx-biz 30a');
    expect(dialog.getByLabelText('输入兑换码').props.value).toBe('QVXBIZ30A');
    await fireEvent.press(confirm);

    await until(() => screen.queryByText('兑换成功') !== null);
    // The dialog is already gone when the success text shows, since `redeem` hides it first.
    expect(screen.queryByTestId('confirm')).toBeNull();
    // The plan comes from a refresh that starts after the success text, so it needs a wait of its
    // own.
    await until(() => screen.queryByText('商业版') !== null);
    expect(screen.getByText('100人')).toBeOnTheScreen();
    expect(screen.getByText(/到期$/)).toBeOnTheScreen();
    await expect(userInfoStorage.get()).resolves.toMatchObject({ vipLevel: 2, meetingSquareLimit: 100 });
  });

  it('sends one exchange for a double press, whose success no refusal of the spent code replaces', async () => {
    await signInOnService(BEN);
    const dialog = await openRedeemCode();
    await fireEvent.changeText(dialog.getByLabelText('输入兑换码'), 'QVXBIZ30A');
    const confirm = dialog.getByRole('button', { name: '确定' });
    // Both presses land before the service can have answered the first: its answer needs a turn of I/O.
    await fireEvent.press(confirm);
    // The first press has made the button busy, so this one must not start an exchange. The
    // request count of 1 below proves it, and the unchanged success text shows that no refusal
    // followed.
    await fireEvent.press(confirm);
    await until(() => screen.queryByText('商业版') !== null);
    expect(answeredCount(local.log, '/api/key/exchange')).toBe(1);
    expect(screen.getByText('兑换成功')).toBeOnTheScreen();
    expect(screen.queryByText('兑换码错误！')).toBeNull();
  });

  it('shows the refusal of a used code in the interface language and changes no plan', async () => {
    await signInOnService(BEN);
    // Spends the code for someone else beforehand, so the service refuses the exchange that the
    // dialog asks for.
    local.service.state.redeemCodes.redeem('QVXBIZ30B', 'someone');
    const dialog = await openRedeemCode();
    await fireEvent.changeText(dialog.getByLabelText('输入兑换码'), 'QVXBIZ30B');
    await fireEvent.press(dialog.getByRole('button', { name: '确定' }));
    await until(() => screen.queryByText('兑换码错误！') !== null);
    expect(screen.queryByTestId('confirm')).toBeNull();
    // The card still names the personal plan, because a refusal returns before the plan is
    // refreshed.
    expect(screen.getByText('个人版')).toBeOnTheScreen();
  });

  it('closes with "取消"', async () => {
    await signInOnService(BEN);
    const dialog = await openRedeemCode();
    await fireEvent.press(dialog.getByRole('button', { name: '取消' }));
    // "取消" closes through the device event and not through `hideImmediately`, so the clock is
    // moved on before the dialog is looked for.
    await advanceInAct(1000);
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});

describe('the plan card', () => {
  /** The plan the service gives the signed-in account, and with it the card on its next refresh. */
  async function withPlan(level: number, limit: number, daysLeft = 45) {
    // The sign-in comes first because the account is found by the id it returns. The changed plan
    // reaches the app when the tab next asks for it.
    const ben = await signInOnService(BEN);
    const account = local.service.state.accounts.find(ben.user_id)!;
    account.memberLevel = level;
    account.meetingSquareLimit = limit;
    // The end is kept in whole seconds: 45 days lie 3,888,000 seconds ahead, and -1 puts the end
    // 86,400 seconds in the past.
    account.vipExpiredTime = Math.floor(Date.now() / 1000) + daysLeft * 86_400;
  }

  const card = () => within(screen.getByTestId('vip-card'));
  // Gives the route's name and parameters as a pair, so one comparison covers both the target page
  // and how it was opened.
  const upgradeParams = (navigation: { getCurrentRoute(): { name: string; params?: object } | undefined }) => {
    const route = navigation.getCurrentRoute();
    return [route?.name, route?.params];
  };

  // The plan screen's list asks the service at once; its answer lands before the test ends.
  const NEW_PLANS = { '/api/goods/list': 1 };
  const RENEWALS = { '/api/goods/renew': 1 };

  // Levels 2 and 4 renew and may expand, while 1 and 3 are led to an upgrade. Level 4 also opens
  // the enterprise side of the plan screen; its empty last entry means there is no list request to
  // wait for.
  it.each([
    ['personal', 1, '立即升级', { purchaseType: 0, switchToEnterprise: false }, false, NEW_PLANS],
    ['business', 2, '立即续费', { purchaseType: 2, switchToEnterprise: false }, true, RENEWALS],
    ['reserved', 3, '立即升级', { purchaseType: 0, switchToEnterprise: false }, false, NEW_PLANS],
    ['enterprise', 4, '立即续费', { purchaseType: 2, switchToEnterprise: true }, true, {}],
  ])(
    'of a %s plan leads its button to the plan screen, and offers an expansion only to a paid plan',
    async (_case, level, text, params, expands, asks) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await withPlan(level, 100);
      const { navigation } = await openSettings();
      // The card draws the plan held in the store, so its buttons are checked after the service's
      // level has arrived there.
      await until(() => store.getState().userInfo.vipLevel === level);
      expect(card().queryByRole('button', { name: '扩容' }) !== null).toBe(expands);
      await fireEvent.press(card().getByRole('button', { name: text }));
      expect(upgradeParams(navigation)).toEqual(['VipUpgrade', params]);
      // Waits for the list of the newly opened screen, so its answer does not come in after the
      // test has finished.
      await untilAnswered(local.log, asks);
    },
  );

  it('shows an ended business plan dark, without an end, still renewed and expanded', async () => {
    // The end lies one day back while the level stays 2. The card therefore keeps the plan's name
    // and its renew and expand buttons, but shows the upgrade text.
    await withPlan(2, 100, -1);
    await openSettings();
    await until(() => store.getState().userInfo.vipLevel === 2);
    expect(card().getByText('商业版')).toBeOnTheScreen();
    expect(card().getByText('升级可创建1000人会议')).toBeOnTheScreen();
    expect(card().getByRole('button', { name: '立即续费' })).toBeOnTheScreen();
    expect(card().getByRole('button', { name: '扩容' })).toBeOnTheScreen();
  });

  it('at the business limit tips to contact the sales staff, who are on the enterprise page', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 1000 is the largest business plan, so "扩容" opens the tip instead of the plan screen.
    await withPlan(2, 1000);
    const { navigation } = await openSettings();
    await until(() => store.getState().userInfo.meetingSquareLimit === 1000);
    await fireEvent.press(card().getByRole('button', { name: '扩容' }));
    await until(() => screen.queryByText('联系销售') !== null);
    expect(screen.getByText('已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '联系销售' }));
    // The navigation waits 300 ms after the press. At 299 the tab is still the current route, and
    // the one millisecond added below completes the delay.
    await advanceInAct(299);
    expect(upgradeParams(navigation)[0]).toBe('SettingHome');
    await advanceInAct(1);
    expect(upgradeParams(navigation)).toEqual(['VipUpgrade', { purchaseType: 1, switchToEnterprise: true }]);
    // Two expansion requests are awaited here, against one in the iOS case below, where the card
    // itself does not ask.
    await untilAnswered(local.log, { '/api/goods/expansion': 2 });
  });

  it('stays on the tab when the expansion cannot be asked, saying why', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await withPlan(2, 100);
    const { path } = await openSettings();
    await until(() => store.getState().userInfo.vipLevel === 2);
    // The service goes down after the tab has loaded, so the failure hits the expansion request
    // and not the opening of the tab.
    await act(async () => {
      await axios.put(`${local.service.url}/stand-in/outage`, { down: true });
    });
    await fireEvent.press(card().getByRole('button', { name: '扩容' }));
    // The toast carries the console client's message, whatever it is.
    await until(() => getShownToast() !== null);
    // Gives a delayed navigation or a lingering loading box time to show itself before the test
    // claims that neither is there.
    await advanceInAct(400);
    expect(screen.queryByTestId('modal-loading-box')).toBeNull();
    expect(path()).toEqual(['Main', 'TabScreen', 'Setting', 'SettingHome']);
  });

  it('below the limit opens the expansion, straight away on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await withPlan(2, 100);
    const { navigation } = await openSettings();
    await until(() => store.getState().userInfo.vipLevel === 2);
    await fireEvent.press(card().getByRole('button', { name: '扩容' }));
    // There is no wait between the press and this check: on iOS the card navigates at once,
    // without asking the service first.
    expect(upgradeParams(navigation)).toEqual(['VipUpgrade', { purchaseType: 1, switchToEnterprise: false }]);
    // Only the plan screen's list asks; the card did not.
    await untilAnswered(local.log, { '/api/goods/expansion': 1 });
    // The wait above is for an answered request; counting the log lines also rules out a second
    // one.
    expect(local.log.filter((line) => line.includes('/api/goods/expansion'))).toHaveLength(1);
  });
});
