import type { SeedAccount } from '../settings.ts';
import { ANN, BEN, testServiceFor, type Reply } from '../testing/harness.ts';

/**
 * Several tests expect the whole list of orders or enquiries to be empty or to hold one entry, so
 * nothing may carry over from one test to the next.
 */
const service = testServiceFor('each test');

const DAY_SECONDS = 86_400;
/**
 * Plan months are a flat 30 days, not calendar months: 14 months are 420 days.
 */
const MONTH_SECONDS = 30 * DAY_SECONDS;
const APP_ID = 'wx-dev-app-id';

interface ConsoleSession {
  userId: string;
  /**
   * This is the token of the meeting API, kept for direct calls such as getUserVipInfo. The
   * console token differs from it and stays inside the request helpers.
   */
  meetingToken: string;
  get(path: string, query?: Record<string, string>): Promise<Reply>;
  post(path: string, body: Record<string, unknown>): Promise<Reply>;
  plan(): Promise<{ member_level: number; vip_expired_time: number; meeting_square_limit: number }>;
}

async function consoleSession(account: SeedAccount = BEN): Promise<ConsoleSession> {
  const session = await service.signIn(account);
  const json = { 'Content-Type': 'application/json' };
  const { body } = await service.fetch('/api/auth/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify(session),
  });
  const headers = { ...json, Authorization: `Bearer ${body.data.token}` };
  return {
    userId: session.user_id,
    meetingToken: session.token,
    // The goods endpoints refuse a request without a known platform, so a valid one is the
    // default. A query passed in replaces the default whole, it is not merged with it.
    get: (path, query = { platform: 'android' }) =>
      service.fetch(`/api/${path}?${new URLSearchParams(query)}`, { headers }),
    post: (path, fields) => service.fetch(`/api/${path}`, { method: 'POST', headers, body: JSON.stringify(fields) }),
    // The plan is read with the meeting session rather than the console token, so the assertions
    // see what getUserVipInfo reports and not the raw account record.
    plan: async () => (await service.post('getUserVipInfo', session)).body.package_content,
  };
}

/** The fields the app lays under an order's own. */
const orderFields = (goodsId: string, money: number, type = 0) => ({
  buy_count: 1,
  platform: 'android',
  currency: 'CNY',
  pay_way: 'weixin',
  deal_env: 'app',
  channel: 'quorvix',
  pay_channel_appid: APP_ID,
  goods_id: goodsId,
  order_money: money,
  order_type: type,
});

/**
 * The clock counts milliseconds while plan ends are kept in whole seconds, hence the rounding
 * down.
 */
const nowSeconds = () => Math.floor(service.clock.now / 1000);

/** Gives a session's account a running business plan of that limit and days left. */
function giveBusinessPlan(userId: string, limit: number, daysLeft: number) {
  // The account found is changed in place, so the next request already sees the new plan. The
  // session must come first, as it supplies the user id.
  const account = service.state.accounts.find(userId)!;
  account.memberLevel = 2;
  account.meetingSquareLimit = limit;
  // A negative daysLeft puts the end in the past: -1 gives a business plan that ended a day ago.
  account.vipExpiredTime = nowSeconds() + daysLeft * DAY_SECONDS;
}

describe('the goods requests', () => {
  it('list the new plans by participant limit, in fen, with the durations of each', async () => {
    const { body } = await (await consoleSession()).get('goods/list');
    expect(body.code).toBe(0);
    // JavaScript lists integer-like keys in ascending order whatever order they were added in, so
    // this checks which limits are sold, not how the service sorted them.
    expect(Object.keys(body.data)).toEqual(['25', '50', '100', '200', '500', '1000']);
    // One month for 25 people is 25 * 398 = 9950 fen. Three months come to 29850 less a tenth,
    // 26865. Twelve months cost the full 12 * 9950 = 119400 and carry the gift of two months in
    // the description instead of a lower price.
    expect(body.data['25']).toEqual([
      expect.objectContaining({ f_goods_id: 'plan-25-1', f_square_num: 25, f_duration: 1, f_total_price: 9950 }),
      expect.objectContaining({ f_duration: 3, f_total_price: 26865, f_discount_desc: '' }),
      expect.objectContaining({ f_duration: 12, f_total_price: 119400, f_discount_desc: '买1年送2个月' }),
    ]);
    // The exact match also proves that the service's own give field is left out of the reply.
    expect(body.data['25'][0]).toEqual({
      f_goods_id: 'plan-25-1',
      f_square_num: 25,
      f_duration: 1,
      f_show_unit_price: 398,
      f_total_price: 9950,
      f_discount_desc: '',
      f_original_price: 9950,
      f_deduct_price: 0,
    });
  });

  // A personal or ended plan has nothing to expand and gets 101, while a running plan at 1000
  // people gets its own code, 103, since no larger limit is sold.
  it.each([
    ['a personal plan', 1, 25, 40, { code: 101, msg: '当前套餐不可扩容' }],
    ['an ended business plan', 2, 100, -1, { code: 101, msg: '当前套餐不可扩容' }],
    ['a business plan at its largest limit', 2, 1000, 40, { code: 103, msg: '已达到商业版人数上限' }],
  ])('refuse an expansion of %s with its code', async (_case, level, limit, daysLeft, reply) => {
    const ben = await consoleSession();
    giveBusinessPlan(ben.userId, limit, daysLeft);
    // giveBusinessPlan sets level 2, so the level of the case has to be written after it;
    // otherwise the personal plan case would test a business plan.
    service.state.accounts.find(ben.userId)!.memberLevel = level;
    expect((await ben.get('goods/expansion')).body).toEqual(reply);
  });

  it('price an expansion for the months left, less what they were worth at the current limit', async () => {
    const ben = await consoleSession();
    // The 45 days left are charged as 2 months. Going from 100 to 200 people then costs 200 * 2 *
    // 398 = 159200 less 100 * 2 * 398 = 79600, which leaves 79600 fen.
    giveBusinessPlan(ben.userId, 100, 45);
    const { body } = await ben.get('goods/expansion');
    // Only limits above the current 100 are offered.
    expect(Object.keys(body.data)).toEqual(['200', '500', '1000']);
    expect(body.data['200']).toEqual([
      expect.objectContaining({
        f_square_num: 200,
        f_duration: 2,
        f_original_price: 200 * 2 * 398,
        f_deduct_price: 100 * 2 * 398,
        f_total_price: 100 * 2 * 398,
      }),
    ]);
  });

  it('list renewals of a business plan at its limit, and refuse them for a personal plan', async () => {
    const ben = await consoleSession();
    // Ben starts on a personal plan, so the refusal is checked before he is given a business plan.
    expect((await ben.get('goods/renew')).body).toEqual({ code: 101, msg: '当前套餐不可续费' });
    giveBusinessPlan(ben.userId, 50, 3);
    const { body } = await ben.get('goods/renew');
    // Renewals come as a flat list, since they exist for the current limit only, unlike the other
    // two goods replies that are keyed by limit.
    expect(body.data.map((product: { f_goods_id: string }) => product.f_goods_id)).toEqual([
      'renew-50-1',
      'renew-50-3',
      'renew-50-12',
    ]);
  });

  it('answer status 401 without a console token', async () => {
    expect((await service.fetch('/api/goods/list?platform=android')).status).toBe(401);
  });

  it('refuse another platform', async () => {
    const ben = await consoleSession();
    expect((await ben.get('goods/list', { platform: 'windows' })).body).toEqual({
      code: 10003,
      msg: expect.any(String),
    });
  });
});

describe('an order', () => {
  // Each row spoils one thing in an otherwise acceptable order. The text '9950' is refused because
  // the amount is compared without conversion, and the expansion is refused because Ben's plan is
  // personal, before its product is even looked up.
  it.each([
    ['an amount other than the price', orderFields('plan-25-1', 9900), '订单金额与商品价格不符'],
    ['the amount as a text', orderFields('plan-25-1', '9950' as unknown as number), '订单金额与商品价格不符'],
    ['a product not sold', orderFields('plan-30-1', 9950), '商品不存在'],
    ['an expansion of a personal plan', orderFields('expand-200-2', 79600, 1), '当前套餐不可扩容'],
    [
      'another payment application',
      { ...orderFields('plan-25-1', 9950), pay_channel_appid: 'other' },
      '支付应用标识不符',
    ],
    ['another way to pay', { ...orderFields('plan-25-1', 9950), pay_way: 'card' }, 'pay_way 必须为 weixin'],
  ])('is refused for %s, and nothing is placed', async (_case, fields, msg) => {
    const ben = await consoleSession();
    expect((await ben.post('order/make', fields)).body).toEqual({ code: 101, msg });
    expect((await service.fetch('/stand-in/orders')).body.orders).toEqual([]);
  });

  it('is paid only on the payment page, and its plan goes to the account', async () => {
    const ben = await consoleSession();
    const made = (await ben.post('order/make', orderFields('plan-25-12', 119400))).body;
    expect(made.code).toBe(0);
    const { order_id: orderId, call } = made.data;
    expect(call.pay_channel_data).toMatchObject({ appid: APP_ID, prepayid: expect.any(String) });

    // Asks again on every call, so the same helper shows the order before and after payment.
    const status = async () => (await ben.post('order/status', { order_id: orderId })).body.data;
    // State 1 is an order waiting for payment; pay_money stays 0 until it is paid, and placing the
    // order alone leaves Ben at level 1.
    expect(await status()).toMatchObject({ state: 1, pay_money: 0 });
    expect((await ben.plan()).member_level).toBe(1);

    const page = await fetch(`${service.url}/stand-in/pay?prepayid=${call.pay_channel_data.prepayid}`);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The price is kept in fen and shown in yuan: 119400 becomes 1194.00.
    expect(await page.text()).toContain('¥1194.00');
    expect((await service.fetch('/stand-in/pay?prepayid=unknown')).status).toBe(404);
    const confirm = await service.fetch('/stand-in/pay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid: call.pay_channel_data.prepayid }),
    });
    expect(confirm.status).toBe(200);

    expect(await status()).toEqual({
      order_id: orderId,
      state: 3,
      vip_level: 2,
      pay_money: 119400,
      duration: 12,
      give_duration: 2,
      square_num: 25,
    });
    // The end counts the 12 months bought plus the 2 given, 14 * 30 = 420 days from now.
    expect(await ben.plan()).toMatchObject({
      member_level: 2,
      meeting_square_limit: 25,
      vip_expired_time: nowSeconds() + 14 * MONTH_SECONDS,
    });
  });

  it('cancelled on the payment page stays unpaid and can no longer be paid', async () => {
    const ben = await consoleSession();
    const { data } = (await ben.post('order/make', orderFields('plan-50-1', 19900))).body;
    const decide = (path: string) =>
      service.fetch(`/stand-in/pay/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayid: data.call.pay_channel_data.prepayid }),
      });
    expect((await decide('cancel')).status).toBe(200);
    // Once cancelled, the order is refused on both ways to pay, the page and the switch, because
    // both go through payOrder.
    expect((await decide('confirm')).status).toBe(409);
    expect((await service.fetch(`/stand-in/orders/${data.order_id}/pay`, { method: 'POST' })).status).toBe(409);
    expect((await ben.post('order/status', { order_id: data.order_id })).body.data.state).toBe(4);
    expect((await ben.plan()).member_level).toBe(1);
  });

  it('is told only to its own payer', async () => {
    const ben = await consoleSession();
    const { data } = (await ben.post('order/make', orderFields('plan-25-1', 9950))).body;
    const ann = await consoleSession(ANN);
    // Ann gets the reply of an order that does not exist, so she can't learn that the id is in
    // use.
    expect((await ann.post('order/status', { order_id: data.order_id })).body).toEqual({
      code: 101,
      msg: '订单不存在',
    });
  });

  // Both cases start from 100 people and 45 days. The expansion changes only the limit, to 200.
  // The renewal keeps 100 people and adds 3 * 30 days, giving 135; its price is 100 * 3 * 398 =
  // 119400 less a tenth, 107460 fen.
  it.each([
    ['an expansion keeps the end and takes the new limit', 1, 'expand-200-2', 100 * 2 * 398, 200, 45],
    ['a renewal adds its months to the end', 2, 'renew-100-3', 107460, 100, 45 + 90],
  ])('paid through the test switch: %s', async (_case, type, goodsId, money, limit, daysLeft) => {
    const ben = await consoleSession();
    giveBusinessPlan(ben.userId, 100, 45);
    const made = (await ben.post('order/make', orderFields(goodsId, money, type))).body;
    expect(made.code).toBe(0);
    await service.fetch(`/stand-in/orders/${made.data.order_id}/pay`, { method: 'POST' });
    expect(await ben.plan()).toMatchObject({
      member_level: 2,
      meeting_square_limit: limit,
      vip_expired_time: nowSeconds() + daysLeft * DAY_SECONDS,
    });
  });
});

describe('an order for less than the running plan', () => {
  const payBySwitch = (orderId: string) => service.fetch(`/stand-in/orders/${orderId}/pay`, { method: 'POST' });

  // An undefined daysLeft keeps the plan the account was seeded with. A smaller limit is refused
  // only while the larger plan runs; an equal limit may be bought again.
  it.each([
    ['the business plan over an enterprise plan', true, ANN, undefined, 'plan-25-1', 9950],
    ['50 people over a running business plan of 100', true, BEN, 40, 'plan-50-1', 19900],
    ['25 people over a business plan of 100 that has ended', false, BEN, -1, 'plan-25-1', 9950],
    ['100 people over a running business plan of 100', false, BEN, 40, 'plan-100-1', 39800],
  ])('%s: refused %s', async (_case, refused, account, daysLeft, goodsId, money) => {
    const session = await consoleSession(account);
    if (daysLeft !== undefined) giveBusinessPlan(session.userId, 100, daysLeft);
    // Taken after any plan is given, so that a refusal can be shown to leave that plan untouched.
    const before = await session.plan();
    const { body } = await session.post('order/make', orderFields(goodsId, money));
    expect(body.code === 101 && body.msg === '不能购买低于当前套餐的套餐').toBe(refused);
    if (refused) expect(await session.plan()).toEqual(before);
  });

  // The explicit row type keeps each id and amount as a pair; inferred, they would be arrays of
  // mixed strings and numbers and would not fit orderFields.
  it.each<[string, number, [string, number], [string, number], number, number]>([
    ['a new plan for 25 placed before one for 1000', 0, ['plan-25-1', 9950], ['plan-1000-1', 398000], 1000, 30],
    ['an expansion to 200 placed before one to 1000', 1, ['expand-200-2', 79600], ['expand-1000-2', 716400], 1000, 45],
  ])(
    'placed and left unpaid, closes once a newer order is paid: %s',
    async (_case, type, [staleId, staleMoney], [newerId, newerMoney], limit, daysLeft) => {
      const ben = await consoleSession();
      // Expansions are sold only on a running business plan. The new plan case leaves Ben on his
      // personal plan, where both orders can be placed. The expansion to 1000 costs 900 * 2 * 398
      // = 716400 fen.
      if (type === 1) giveBusinessPlan(ben.userId, 100, 45);
      const stale = (await ben.post('order/make', orderFields(staleId, staleMoney, type))).body.data;
      const newer = (await ben.post('order/make', orderFields(newerId, newerMoney, type))).body.data;
      expect((await payBySwitch(newer.order_id)).status).toBe(200);
      // Kept to compare with at the end: trying the older order by the switch and by the page must
      // not shrink the limit or move the end.
      const paid = await ben.plan();
      expect(paid).toMatchObject({
        meeting_square_limit: limit,
        vip_expired_time: nowSeconds() + daysLeft * DAY_SECONDS,
      });

      expect((await payBySwitch(stale.order_id)).status).toBe(409);
      const confirm = await service.fetch('/stand-in/pay/confirm', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayid: stale.call.pay_channel_data.prepayid }),
      });
      expect(confirm.status).toBe(409);
      // State 4 shows the order was closed when the newer one was paid, not merely refused on this
      // attempt.
      expect((await ben.post('order/status', { order_id: stale.order_id })).body.data.state).toBe(4);
      expect(await ben.plan()).toEqual(paid);
    },
  );

  it('placed before a larger plan came by a redeem code, is not paid: the larger plan stays', async () => {
    const ben = await consoleSession();
    const { data } = (await ben.post('order/make', orderFields('plan-25-1', 9950))).body;
    // The level is raised in the state after the order was placed, so the check at placing has
    // already passed and the refusal must come from the one made again at payment.
    service.state.accounts.find(ben.userId)!.memberLevel = 4;
    expect((await payBySwitch(data.order_id)).status).toBe(409);
    expect((await ben.plan()).member_level).toBe(4);
  });
});

describe('the enterprise enquiry', () => {
  // The name is blanks on purpose: it counts as filled and must come back untrimmed.
  const form = { name: '   ', phone: '13900000000', email: 'li@corp', company: 'Corp', scale: '1000+', remark: '' };

  it('is kept as sent', async () => {
    const ben = await consoleSession();
    expect((await ben.post('contact', form)).body).toEqual({ code: 0, msg: 'success' });
    // The stored enquiry is the form plus the sender's id and the time of receipt in milliseconds.
    expect((await service.fetch('/stand-in/enquiries')).body.enquiries).toEqual([
      { ...form, userId: ben.userId, receivedAt: service.clock.now },
    ]);
  });

  it.each([
    ['an unknown size', { scale: '2000' }],
    ['no company', { company: '' }],
  ])('is refused with %s', async (_case, change) => {
    const ben = await consoleSession();
    expect((await ben.post('contact', { ...form, ...change })).body.code).toBe(10003);
    expect((await service.fetch('/stand-in/enquiries')).body.enquiries).toEqual([]);
  });
});

describe('the service clock', () => {
  it('is set apart from the machine for the plan maths', async () => {
    const ben = await consoleSession();
    const put = await service.fetch('/stand-in/clock', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offset_ms: 100_000 }),
    });
    // The offset is added on top of service.clock, which itself does not move. That is why the
    // expected server_timestamp below is nowSeconds() + 100 for 100000 ms.
    expect(put.body).toEqual({ now_ms: service.clock.now + 100_000, offset_ms: 100_000 });
    const { body } = await service.post('getUserVipInfo', { token: ben.meetingToken, user_id: ben.userId });
    expect(body.package_content.server_timestamp).toBe(nowSeconds() + 100);
  });
});
