/*
 * Takes one page from a fresh registration through a cancelled and then a paid purchase, comparing
 * the settings tab's plan card before and after. The steps build on each other: the cancelled
 * payment has to leave the personal plan for the next attempt, and the paid result stays open
 * until the following step closes it. Payment happens in a popup page, so control moves there to
 * cancel or confirm and returns to the first page for the outcome.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { journey } from './support/journey.ts';
import { seen, signInWithPassword, startInstantMeeting } from './support/mainRoad.ts';
import { requestsTo } from './support/pageWatch.ts';
import { E2E_SERVICE_URL } from './support/settings.ts';

// A personal-plan user buys the business plan for 25 participants on the stand-in's wallet page; a
// cancelled payment before it changes nothing. The user is registered for this journey, so the seeded
// accounts keep the plans the other journeys count on.

const BUYER = { phone: '13900000025', password: 'quorvix-buyer-25', nickname: 'Buyer' };
const DAY_MS = 86_400_000;
/**
 * A month counts as 30 days, not as a calendar month: a plan bought on 31 January of a common year
 * is expected to end on 2 March.
 */
const PLAN_MONTH_DAYS = 30;

/** Registers the buyer on the service with the SMS code it "sent". */
async function registerBuyer(request: APIRequestContext): Promise<void> {
  await request.get(`${E2E_SERVICE_URL}/mate/GetPhoneCode`, { params: { phone: BUYER.phone, type: '1' } });
  const { outbox } = (await (await request.get(`${E2E_SERVICE_URL}/stand-in/sms`)).json()) as {
    outbox: { phone: string; text: string }[];
  };
  // The newest text to this phone wins, and its first six digits in a row are the code. With no
  // such text the chain gives undefined instead of throwing, and the JSON body goes out without a
  // code.
  const code = outbox
    .filter((message) => message.phone === BUYER.phone)
    .at(-1)
    ?.text.match(/\d{6}/)?.[0];
  const registered = await request.post(`${E2E_SERVICE_URL}/mate/phoneRegister`, {
    data: { phone: BUYER.phone, code, pwd: BUYER.password, nickname: BUYER.nickname, mail: '' },
  });
  expect(((await registered.json()) as { code: number }).code, 'the buyer is registered').toBe(0);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await seen(page.getByRole('button', { name: 'Sign Out' }), 'the settings tab').toBeVisible();
}

/** Presses the pay bar and gives the wallet page it opens. */
async function payOnWallet(page: Page, price: string): Promise<Page> {
  // The wait starts before the click and is awaited after it; a popup that opened first would be
  // missed.
  const wallet = page.waitForEvent('popup');
  await page.getByRole('button', { name: new RegExp(`^${price.replace('.', '\\.')} RMB`) }).click();
  const walletPage = await wallet;
  await walletPage.waitForLoadState();
  await seen(walletPage.getByText(`¥${price}`), 'the amount on the wallet page').toBeVisible();
  return walletPage;
}

const card = (page: Page) => page.getByTestId('vip-card');

journey('Plan purchase', { A: 'phone' }, (road) => {
  road.step('A, a new user on the personal plan, signs in; the plan card shows the personal plan', async ({ A }) => {
    await registerBuyer(A.context.request);
    // The page's clock, which a step moves on past the pay button's 500 ms without waiting for them.
    await A.page.clock.install();
    await A.open();
    await signInWithPassword(A.page, BUYER);
    await openSettings(A.page);
    await seen(card(A.page).getByText('Personal'), 'the personal plan').toBeVisible();
    // The personal limit equals the one bought later, so the plan's name and end date are what
    // tell the two cards apart.
    await seen(card(A.page).getByText('25 people', { exact: true }), 'the personal participant limit').toBeVisible();
  });

  road.step('A opens the upgrade screen and cancels the payment on the wallet page; nothing changes', async ({ A }) => {
    await card(A.page).getByRole('button', { name: 'Upgrade', exact: true }).click();
    await seen(A.page.getByRole('tab', { name: 'Business' }), 'the business tab').toBeVisible();
    await seen(A.page.getByRole('button', { name: '25人' }), 'the 25-participant plans').toBeVisible();
    const wallet = await payOnWallet(A.page, '99.50');
    await wallet.getByRole('button', { name: '取消' }).click();
    await seen(A.page.getByText('Cancel Payment'), 'the cancellation told').toBeVisible();
    // Checked after the cancellation notice has appeared; asked earlier, a count of zero could
    // pass before the page had reacted.
    await expect(A.page.getByTestId('pay-result')).toHaveCount(0);
    await A.page.goBack();
    await seen(card(A.page).getByText('Personal'), 'still the personal plan').toBeVisible();
  });

  road.step(
    'A picks the 25-participant plan for a month, presses the pay button again while the wallet page is open, and pays the one order placed',
    async ({ A }) => {
      // Watching starts in this step, so an order from the cancelled attempt does not count
      // towards the one expected at the end.
      const ordered = requestsTo(A.page, '/api/order/make');
      await card(A.page).getByRole('button', { name: 'Upgrade', exact: true }).click();
      await A.page.getByRole('button', { name: '25人' }).click();
      await A.page.getByRole('button', { name: /^1 month\(s\) 99\.50/ }).click();
      const wallet = await payOnWallet(A.page, '99.50');
      // One second on the page's clock passes the button's 500 ms, so the next press is not just a
      // quick repeat and tests that an open payment gets no second order.
      await A.page.clock.fastForward(1000);
      await A.page.getByRole('button', { name: /^99\.50 RMB/ }).click();
      await wallet.getByRole('button', { name: '确认支付' }).click();
      const result = A.page.getByTestId('pay-result');
      await seen(result.getByText('Payment successful'), 'the paid result').toBeVisible();
      for (const line of [
        'Buy Plan：Business',
        'Amount Paid：99.50元',
        'Duration：1 month(s)',
        'Meeting participant limit：25 people',
      ]) {
        await expect(result.getByText(line, { exact: true })).toBeVisible();
      }
      expect(ordered, 'one order placed').toHaveLength(1);
    },
  );

  road.step('A closes the result; the plan card shows the business plan, its end and its limit', async ({ A }) => {
    await A.page.getByTestId('pay-result').getByRole('button', { name: 'Got it' }).click();
    await seen(A.page.getByRole('button', { name: 'Sign Out' }), 'back on the settings tab').toBeVisible();
    const end = new Date(Date.now() + PLAN_MONTH_DAYS * DAY_MS);
    // getMonth counts from 0, hence the added 1, and both parts are padded to two digits: 5 March
    // 2027 reads 2027/03/05.
    const endText = `${end.getFullYear()}/${String(end.getMonth() + 1).padStart(2, '0')}/${String(end.getDate()).padStart(2, '0')}`;
    await seen(card(A.page).getByText('Business'), 'the business plan').toBeVisible();
    await seen(card(A.page).getByText(`${endText} Expires`), "the plan's end").toBeVisible();
    await seen(card(A.page).getByText('25 people', { exact: true }), 'the participant limit bought').toBeVisible();
    await expect(card(A.page).getByRole('button', { name: 'Renewal' })).toBeVisible();
  });

  road.step('the home tab now lets A start a meeting, which the personal plan did not', async ({ A }) => {
    await A.page.getByRole('tab', { name: 'Meetings' }).click();
    await startInstantMeeting(A.page);
  });
});
