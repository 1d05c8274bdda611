import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import { commonConfirmModal, modalService } from '@/components/overlay';
import { getShownToast } from '@/components/toast';
import { navigationService } from '@/navigation';
import { weChatPayDriver } from '@/platform/weChatPay/driver';
import { store } from '@/store';
import { setVipInfo } from '@/store/userInfo/actions';
import { ANN, answeredCount, BEN, keptReports, signInOnService } from '@test/localServiceApp';
import { renderSignedInStack, screensOnLocalService, untilAnswered, untilSeen } from '@test/signedInStack';
import { advanceInAct } from '@test/timers';

import { DEVICE_EVENT_SWITCH_TO_ENTERPISE, PurchaseType } from './purchase';
import { payOrder } from '../../../../service/routes/plans';
import type { SeedAccount } from '../../../../service/settings';

const local = screensOnLocalService();
const until = untilSeen;

const DAY_MS = 86_400_000;

// Android is the starting platform because it gives a personal user both tabs; a case that needs
// iOS replaces the value again.
beforeEach(() => {
  weChatPayDriver.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
});
// The boxes belong to module-wide services rather than to one test's screen, so one left open
// would reach into the next test. Hiding them changes what is drawn, hence the act.
afterEach(async () => {
  await act(async () => {
    modalService.hideImmediately();
    commonConfirmModal.hideImmediately();
  });
});

/** Gives the signed-in account a running business plan of that limit on the service and in the store. */
function giveBusinessPlan(userId: string, limit: number, daysLeft = 45): void {
  // The account must already exist on the service, as the lookup takes no missing one into
  // account.
  const account = local.service.state.accounts.find(userId)!;
  account.memberLevel = 2;
  account.meetingSquareLimit = limit;
  // The service keeps whole seconds and the store milliseconds. 45 days are 3,888,000,000 ms, or
  // 3,888,000 s added to now; multiplying the floored seconds back by 1000 gives both sides the
  // same moment.
  account.vipExpiredTime = Math.floor((Date.now() + daysLeft * DAY_MS) / 1000);
  store.dispatch(setVipInfo(2, account.vipExpiredTime * 1000, limit));
}

/**
 * Callers sign in, and give the account its plan where the case has one, before this call, since
 * the screen reads the plan as it opens.
 */
async function openUpgrade(
  params: { purchaseType?: number; switchToEnterprise?: boolean },
  account: SeedAccount = BEN,
) {
  const rendered = await renderSignedInStack(local.log);
  await act(async () => navigationService.navigate('VipUpgrade', params));
  return rendered;
}

/** Back on the home tab, its focus asks again for its meetings and plan; their answers land before the test ends. */
const untilHomeRefreshed = () => untilAnswered(local.log, { '/mate/MeetingListByPage': 4, '/mate/getUserVipInfo': 2 });

const orders = () => local.service.state.orders.list();
/**
 * The path is the second word of a log line; comparing the whole word keeps longer paths out of
 * the count.
 */
const statusQueries = () => local.log.filter((line) => line.split(' ')[1] === '/api/order/status').length;
/**
 * Looked up afresh at each call, so a check after a press reads the bar as it is then.
 */
const payBar = () => within(screen.getByTestId('pay-bar'));
/**
 * A query gives null for a tab that is not there, which lets the cases without tabs check for
 * absence instead of throwing.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });

describe('the plan upgrade screen', () => {
  // Each row gives the account, the system, whether the enterprise page is asked for, and what
  // must be visible. The iOS row asks for it on purpose: the request must not bring in a page the
  // platform does not offer.
  it.each([
    ['an enterprise user on Android', ANN, 'android', false, { form: true, business: false, tabs: false }],
    ['an enterprise user on iOS', ANN, 'ios', false, { form: true, business: false, tabs: false }],
    [
      'a personal user on iOS, even asked for the enterprise page',
      BEN,
      'ios',
      true,
      { form: false, business: true, tabs: false },
    ],
    ['a personal user on Android', BEN, 'android', false, { form: true, business: true, tabs: true }],
  ])('offers %s the pages the plan and platform allow', async (_case, account, os, switchToEnterprise, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await signInOnService(account);
    // The layout follows the level in the store, so the enterprise case writes it there before the
    // screen opens.
    if (account === ANN) store.dispatch(setVipInfo(4, 0, 100));
    await openUpgrade({ purchaseType: PurchaseType.newPlan, switchToEnterprise });
    // Waits for the piece that must appear, a product from the service or the form's button, so
    // that the checks below do not run on a half-loaded screen.
    await until(() => screen.queryByText(shown.business ? '25人' : '提交') !== null);
    expect(screen.queryByText('提交') !== null).toBe(shown.form);
    expect(screen.queryByText('25人') !== null).toBe(shown.business);
    expect(tab('企业版') !== null).toBe(shown.tabs);
  });

  it('opens on the enterprise page when asked, and the switch event moves there from the business page', async () => {
    await signInOnService(BEN);
    await openUpgrade({ purchaseType: PurchaseType.newPlan, switchToEnterprise: true });
    expect(tab('企业版')).toHaveProp('accessibilityState', { selected: true });
    // Leaves the enterprise page first; the event does nothing when that page is already shown.
    await fireEvent.press(tab('商业版')!);
    expect(tab('商业版')).toHaveProp('accessibilityState', { selected: true });
    await act(async () => DeviceEventEmitter.emit(DEVICE_EVENT_SWITCH_TO_ENTERPISE));
    expect(tab('企业版')).toHaveProp('accessibilityState', { selected: true });
  });

  it('moves to the enterprise page when the plan is at the business limit', async () => {
    const ben = await signInOnService(BEN);
    // 1000 is the highest limit the new-plan list offers, so an expansion has nothing larger to
    // sell.
    giveBusinessPlan(ben.user_id, 1000);
    await openUpgrade({ purchaseType: PurchaseType.expansion });
    await until(() => screen.queryByText('抱歉，查无商品列表') !== null);
    expect(tab('企业版')).toHaveProp('accessibilityState', { selected: true });
    // The empty list's text and the move to the other tab are the whole answer; no toast may come
    // with them.
    expect(getShownToast()).toBeNull();
  });
});

describe('the new-plan list', () => {
  it('shows the limits in order, the first chosen, each card at the price charged', async () => {
    await signInOnService(BEN);
    await openUpgrade({ purchaseType: PurchaseType.newPlan });
    await until(() => screen.queryByText('25人') !== null);
    const chips = ['25人', '50人', '100人', '200人', '500人', '1000人'];
    // The pattern is anchored at both ends, so only texts made of a number and the unit count, and
    // the comparison also fixes their order.
    expect(screen.getAllByText(/^\d+人$/).map((chip) => chip.props.children)).toEqual(chips);
    expect(screen.getByRole('button', { name: '25人' })).toHaveProp('accessibilityState', { selected: true });
    // 25 × 3 months at 3.98 less a tenth: 268.65, shown as charged rather than rounded.
    expect(screen.getByText('268.65元')).toBeOnTheScreen();
    // The crossed price is the same sum without the tenth off: 25 × 3 × 3.98 = 298.50.
    expect(screen.getByText('原价298.50元')).toBeOnTheScreen();
    expect(screen.getByText('买1年送2个月')).toBeOnTheScreen();
    // The first product is chosen from the start, one month for 25 people: 25 × 3.98 = 99.50.
    expect(payBar().getByText('立即以99.50元 升级')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '3个月 268.65元' }));
    expect(payBar().getByText('立即以268.65元 升级')).toBeOnTheScreen();
    // Another limit goes back to its first product: 50 × 3.98 = 199.00 for one month, though three
    // months were chosen before.
    await fireEvent.press(screen.getByRole('button', { name: '50人' }));
    expect(payBar().getByText('立即以199.00元 升级')).toBeOnTheScreen();
  });
});

describe('paying', () => {
  async function pressPay() {
    // The button is found by the start of its name, since the amount and the last word change with
    // the product and the purchase type.
    await fireEvent.press(payBar().getByRole('button', { name: /^立即以/ }));
  }

  it('orders the product, shows the paid result once the service has the payment, and closes', async () => {
    const ben = await signInOnService(BEN);
    // A held payment stays open until the test settles it, which leaves room to look at the order
    // and pay it on the service in between.
    weChatPayDriver.answerPayWith('held');
    const { path } = await openUpgrade({ purchaseType: PurchaseType.newPlan });
    await until(() => screen.queryByTestId('pay-bar') !== null);
    await pressPay();
    await until(() => weChatPayDriver.payments().length === 1);
    const [order] = orders();
    // No card was pressed, so the order must be for the product chosen at the start, 25 people for
    // one month.
    expect(order).toMatchObject({ userId: ben.user_id, type: 0, product: { f_goods_id: 'plan-25-1' } });
    expect(weChatPayDriver.payments()[0]).toMatchObject({ prepayid: order.prepayId, appid: 'wx-dev-app-id' });
    expect(weChatPayDriver.registered()).toEqual(['wx-dev-app-id']);

    // The wallet's page pays the order on the service; then the wallet reports it done.
    payOrder(local.service.state, order);
    await act(async () => weChatPayDriver.settleHeld(0));
    await until(() => screen.queryByTestId('pay-result') !== null);
    const result = within(screen.getByTestId('pay-result'));
    for (const line of ['购买套餐：商业版', '实付金额：99.50元', '购买时长：1个月', '会议人数上限：25 人']) {
      expect(result.getByText(line)).toBeOnTheScreen();
    }
    // Events 112 and 113 belong to renewals and expansions, as the cases below show; buying a new
    // plan must leave neither.
    expect(keptReports(local.service, 112).length + keptReports(local.service, 113).length).toBe(0);

    await fireEvent.press(result.getByRole('button', { name: '知道了' }));
    await advanceInAct(300);
    expect(path()).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
    await untilHomeRefreshed();
  });

  it('drops a press within 500 ms of the previous one, and orders the product chosen at the press', async () => {
    await signInOnService(BEN);
    // Each order's payment ends at once, so no order is still in flight at the next press.
    weChatPayDriver.setInstalled(false);
    await openUpgrade({ purchaseType: PurchaseType.newPlan });
    await until(() => screen.queryByTestId('pay-bar') !== null);
    await pressPay();
    await until(() => orders().length === 1);
    await until(() => getShownToast()?.message === '请先安装微信');
    await fireEvent.press(screen.getByRole('button', { name: '50人' }));
    // Both presses come 499 ms after the one before and must be dropped. The second is at least
    // 998 ms after the press that ordered, so it shows that a dropped press starts the 500 ms
    // again.
    for (const wait of [499, 499]) {
      await advanceInAct(wait);
      await pressPay();
    }
    // Exactly 500 ms after the last dropped press, the next one counts.
    await advanceInAct(500);
    await pressPay();
    await until(() => orders().length === 2);
    // Gives a surplus order time to arrive before the list is compared.
    await advanceInAct(100);
    // The second order is for 50 people, though that limit was chosen after the first press: the
    // product is read at the press that counts.
    expect(orders().map((order) => order.product.f_goods_id)).toEqual(['plan-25-1', 'plan-50-1']);
  });

  it("places no second order while the first one's payment is open, and orders again once it has ended", async () => {
    await signInOnService(BEN);
    weChatPayDriver.answerPayWith('held');
    await openUpgrade({ purchaseType: PurchaseType.newPlan });
    await until(() => screen.queryByTestId('pay-bar') !== null);
    await pressPay();
    await until(() => weChatPayDriver.payments().length === 1);
    // By now the 500 ms limit has run out, so only the open payment can hold back the next press.
    await advanceInAct(500);
    await pressPay();
    await advanceInAct(500);
    expect(orders()).toHaveLength(1);
    // The log shows that the second press did not even ask for an order; the list alone could hide
    // a request the service had turned down.
    expect(answeredCount(local.log, '/api/order/make')).toBe(1);

    // The code -2 is WeChat's answer for a payment the user cancelled.
    await act(async () => weChatPayDriver.settleHeld(-2));
    await advanceInAct(1000);
    expect(getShownToast()?.message).toBe('取消支付');
    await pressPay();
    await until(() => weChatPayDriver.payments().length === 2);
    expect(orders()).toHaveLength(2);
    // Ends the second payment too and lets its delayed toast run, so neither is left over when the
    // test finishes.
    await act(async () => weChatPayDriver.settleHeld(-2));
    await advanceInAct(1000);
  });

  // The columns are the purchase type, the event it reports, the code WeChat answers with and the
  // text expected. An unknown code such as -9 is treated like the plain failure -1.
  it.each([
    ['a renewal cancelled in WeChat', PurchaseType.renewal, 112, -2, '取消支付'],
    ['an expansion failing in WeChat', PurchaseType.expansion, 113, -1, '支付出错'],
    ['an expansion with an unknown WeChat answer', PurchaseType.expansion, 113, -9, '支付出错'],
  ])('reports %s as failed after the outcome, and asks no state', async (_case, type, event, code, text) => {
    const ben = await signInOnService(BEN);
    giveBusinessPlan(ben.user_id, 100);
    weChatPayDriver.answerPayWith('held');
    await openUpgrade({ purchaseType: type });
    await until(() => screen.queryByTestId('pay-bar') !== null);
    await pressPay();
    await until(() => weChatPayDriver.payments().length === 1);
    await until(() => local.log.some((line) => line.includes('/api/order/make')));
    // With the payment still open there is no outcome yet, so nothing may have been reported.
    expect(keptReports(local.service, event)).toEqual([]);

    await act(async () => weChatPayDriver.settleHeld(code));
    // The text is due 1000 ms after the outcome: still absent at 999, there one millisecond later.
    await advanceInAct(999);
    expect(getShownToast()).toBeNull();
    await advanceInAct(1);
    expect(getShownToast()?.message).toBe(text);
    await until(() => keptReports(local.service, event).length === 1);
    expect(keptReports(local.service, event)[0]).toMatchObject({ payload: { status: 1 }, value: { desc: text } });
    expect(statusQueries()).toBe(0);
  });

  it('reports a renewal as done only once WeChat has paid it', async () => {
    const ben = await signInOnService(BEN);
    giveBusinessPlan(ben.user_id, 100);
    weChatPayDriver.answerPayWith('held');
    await openUpgrade({ purchaseType: PurchaseType.renewal });
    await until(() => screen.queryByText('续费时长') !== null);
    // The renewal keeps the plan's limit of 100 and starts at one month: 100 × 3.98 = 398.00.
    expect(payBar().getByText('立即以398.00元 续费')).toBeOnTheScreen();
    await pressPay();
    await until(() => weChatPayDriver.payments().length === 1);
    expect(keptReports(local.service, 112)).toEqual([]);
    await act(async () => weChatPayDriver.settleHeld(0));
    await until(() => keptReports(local.service, 112).length === 1);
    // Status 0 marks the payment as done; the failed cases above expect 1.
    expect(keptReports(local.service, 112)[0]).toMatchObject({ payload: { status: 0 }, value: { desc: 'success' } });
    // Only a paid outcome leads to the state query, and here it is made once.
    await until(() => statusQueries() === 1);
  });

  it('tells a user without WeChat to install it, and reports no success', async () => {
    const ben = await signInOnService(BEN);
    giveBusinessPlan(ben.user_id, 100);
    // The missing wallet is noticed after the press, and the payment must end as a failure without
    // reaching the driver.
    weChatPayDriver.setInstalled(false);
    await openUpgrade({ purchaseType: PurchaseType.renewal });
    await until(() => screen.queryByTestId('pay-bar') !== null);
    await pressPay();
    await until(() => getShownToast()?.message === '请先安装微信');
    await until(() => keptReports(local.service, 112).length === 1);
    expect(keptReports(local.service, 112)[0]).toMatchObject({ payload: { status: 1 } });
    expect(weChatPayDriver.payments()).toEqual([]);
  });

  it('shows the expansion price with its deduction', async () => {
    const ben = await signInOnService(BEN);
    // The 45 days left by default are counted as two months. At 3.98 a person and month, 200
    // people cost 200 × 2 × 3.98 = 1592.00, and the old 100 are worth 100 × 2 × 3.98 = 796.00.
    giveBusinessPlan(ben.user_id, 100);
    await openUpgrade({ purchaseType: PurchaseType.expansion });
    await until(() => screen.queryByText('新套餐会议人数上限') !== null);
    // 200 for the two months left, less what 100 were worth: 1592.00 − 796.00.
    expect(payBar().getByText('总价：1592.00元，抵扣：796.00元')).toBeOnTheScreen();
    expect(payBar().getByText('立即以796.00元 扩容')).toBeOnTheScreen();
    await fireEvent.press(payBar().getByRole('button', { name: '抵扣额计算方法' }));
    expect(screen.getByText('抵扣额=(原套餐总额/原套餐时长)x未消耗时长\n旧套餐抵扣后将失效')).toBeOnTheScreen();
    expect(screen.getByText('好的')).toBeOnTheScreen();
  });
});

describe('the customer-service line', () => {
  // The choice is the index of the entry pressed on the sheet, followed by the number of calls
  // expected from it.
  it.each([
    ['a call chosen', 0, 1],
    ['the sheet cancelled', 1, 0],
  ])('dials the number with %s', async (_case, choice, calls) => {
    // The number is opened only after the system says it can open the address, so this must answer
    // true for a call to happen.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Linking is a mock already: its calls of earlier tests go.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await signInOnService(BEN);
    await openUpgrade({ purchaseType: PurchaseType.newPlan });
    await fireEvent.press(screen.getByRole('link', { name: '400-000-0000' }));
    // The sheet appears because the platform is Android here; iOS would dial without it.
    const sheet = within(screen.getByTestId('action-sheet'));
    await fireEvent.press(sheet.getByText(['呼叫 400-000-0000', '取消'][choice]));
    // Dialling is started without being awaited, so the cancel case also needs this time: a wrong
    // call would show up before the empty list is checked.
    await advanceInAct(100);
    if (calls) await until(() => openURL.mock.calls.length === calls);
    expect(openURL.mock.calls).toEqual(calls ? [['tel:400-000-0000']] : []);
  });
});

describe('the enterprise contact form', () => {
  async function openForm() {
    await signInOnService(BEN);
    const rendered = await openUpgrade({ purchaseType: PurchaseType.newPlan, switchToEnterprise: true });
    const fill = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
    // Three blanks are content to the form's check, so this name passes and must be sent
    // unchanged.
    await fill('姓名', '   ');
    await fill('手机号码', '13900000000');
    await fill('电子邮箱', 'li@corp.example');
    return { ...rendered, fill };
  }

  it('names the first missing field', async () => {
    const { fill } = await openForm();
    // The company is still empty as well, but the e-mail comes earlier in the order of checks and
    // is the one named.
    await fill('电子邮箱', '');
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByText('请先输入电子邮箱')).toBeOnTheScreen();
    // The check stops the form before any request, so the service has no enquiry.
    expect(local.service.state.enquiries).toEqual([]);
  });

  it('sends the enquiry as filled with the size chosen, and closes the plan screen', async () => {
    const { fill, path } = await openForm();
    await fill('公司名称', 'Corp');
    await fireEvent.press(screen.getByRole('button', { name: '公司规模' }));
    await fireEvent.press(screen.getByText('1000 人以上'));
    await fireEvent.press(screen.getByText('确定'));
    // Lets the picker sheet finish before the row is read again.
    await advanceInAct(500);
    expect(within(screen.getByRole('button', { name: '公司规模' })).getByText('1000 人以上')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await until(() => screen.queryByText('您的信息已保存，我们的销售人员将会尽快联系您') !== null);
    // The size travels as its value, 1000+, not as the label shown, and the untouched remark goes
    // as the empty text.
    expect(local.service.state.enquiries).toEqual([
      expect.objectContaining({
        name: '   ',
        phone: '13900000000',
        email: 'li@corp.example',
        company: 'Corp',
        scale: '1000+',
        remark: '',
      }),
    ]);
    expect(path()).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
    await untilHomeRefreshed();
  });

  it('shows a refusal as the reply and keeps the form', async () => {
    const { fill, path } = await openForm();
    // The form only checks that a company is given, so 201 characters pass it and the refusal has
    // to come from the service.
    await fill('公司名称', 'C'.repeat(201));
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // The reply's text is shown as it came, so it starts with the service's code.
    await until(() => screen.queryByText(/^\{"code":10003/) !== null);
    // The screen stays open after a refusal, which leaves the fields there to correct.
    expect(path()).toEqual(['Main', 'VipUpgrade']);
  });
});
