/*
 * Checks the purchase requests in both directions against a test server: what each one sends, and
 * how it turns the reply into a result or an error. A test first sets the reply for a path, then
 * calls the request function, then reads the last request the server received. The console token
 * is stored anew before every test, since the requests take it from storage. Much of the checking
 * concerns refusals, because the functions differ in which codes they accept and in how they word
 * the error.
 */
import { webBackstageStorage } from '@/storage';
import { clientTestBed } from '@test/apiTestKit';

import {
  requestGetExpandPurchaseProducts,
  requestGetNewPurchaseProducts,
  requestGetPaymentStatus,
  requestGetRenewPurchaseProducts,
  requestMakeOrder,
  requestSubmitContact,
} from './purchaseApi';

const { server } = clientTestBed({ body: { code: 0, msg: 'success', data: {} } });

/**
 * Every field of the product schema is filled, the optional ones included: a missing
 * `f_original_price` would come back as 0 and the comparison with the sent data would fail. The
 * total follows from the others: 25 places at 398 fen for a duration of 1 make 9950.
 */
const product = {
  f_goods_id: 'plan-25-1',
  f_square_num: 25,
  f_duration: 1,
  f_show_unit_price: 398,
  f_total_price: 9950,
  f_discount_desc: '',
  f_original_price: 9950,
  f_deduct_price: 0,
};

beforeEach(() => webBackstageStorage.set({ token: 'console-1' }));

describe('the goods requests', () => {
  // New and expansion products are grouped under their participant limit, while renewal gives a
  // plain list.
  it.each([
    ['/api/goods/list', requestGetNewPurchaseProducts, { 25: [product] }],
    ['/api/goods/expansion', requestGetExpandPurchaseProducts, { 50: [product] }],
    ['/api/goods/renew', requestGetRenewPurchaseProducts, [product]],
  ])('%s asks with the system name and gives the whole reply', async (path, request, data) => {
    server.reply(path, { body: { code: 0, msg: 'success', data } });
    await expect(request()).resolves.toEqual({ code: 0, msg: 'success', data });
    const sent = server.lastRequest();
    // The raw query is compared whole, so an additional parameter would fail the test as well.
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', path, 'platform=ios']);
    expect(sent.headers.authorization).toBe('Bearer console-1');
  });

  // These replies carry no `data`, which the schema allows by making it optional. Callers have to
  // look at `code` before they use the products.
  it.each([101, 103])('takes the expansion code %p as an answer', async (code) => {
    server.reply('/api/goods/expansion', { body: { code, msg: 'no' } });
    await expect(requestGetExpandPurchaseProducts()).resolves.toEqual({ code, msg: 'no' });
  });

  // Code 101 is a failure here, though the expansion request accepts it. Neither body has the
  // `data` that the renewal schema demands, so the expected text must come from the refusal and
  // not from a failed shape check. An empty `msg` counts as none.
  it.each([
    [{ code: 101, msg: '当前套餐不可续费' }, '当前套餐不可续费'],
    [{ code: 5, msg: '' }, '{"code":5,"msg":""}'],
  ])('fail otherwise with the message, or the reply without one', async (body, message) => {
    server.reply('/api/goods/renew', { body });
    server.reply('/api/goods/list', { body });
    await expect(requestGetRenewPurchaseProducts()).rejects.toThrow(message);
    await expect(requestGetNewPurchaseProducts()).rejects.toThrow(message);
  });
});

describe('an order', () => {
  it("is placed with the fixed fields and the caller's", async () => {
    const data = { order_id: 'QO1', call: { pay_channel_data: { prepayid: 'p1' } } };
    server.reply('/api/order/make', { body: { code: 0, data } });
    await expect(requestMakeOrder({ goods_id: 'plan-25-1', order_money: 9950, order_type: 0 })).resolves.toEqual({
      code: 0,
      data,
    });
    // An exact match: seven fixed fields, two of them from the build settings, and the caller's
    // three.
    expect(server.lastRequest().json()).toEqual({
      buy_count: 1,
      platform: 'ios',
      currency: 'CNY',
      pay_way: 'weixin',
      deal_env: 'app',
      channel: 'quorvix',
      pay_channel_appid: 'wx-dev-app-id',
      goods_id: 'plan-25-1',
      order_money: 9950,
      order_type: 0,
    });
  });

  // The inner double quotes belong to the error text, because the message goes through
  // `JSON.stringify`.
  it.each([
    [{ code: 101, msg: '订单金额与商品价格不符' }, '"订单金额与商品价格不符"'],
    [{ code: 7, msg: 'busy' }, '{"code":7,"msg":"busy"}'],
  ])('refused fails with the JSON text of the message for 101, else of the reply', async (body, message) => {
    server.reply('/api/order/make', { body });
    await expect(requestMakeOrder({ goods_id: 'x', order_money: 1, order_type: 0 })).rejects.toThrow(message);
  });

  it('asks its state by its id, a refusal worded as the whole reply', async () => {
    const data = { state: 3, vip_level: 2, pay_money: 9950, duration: 1, give_duration: 0, square_num: 25 };
    server.reply('/api/order/status', { body: { code: 0, data } });
    await expect(requestGetPaymentStatus({ order_id: 'QO1' })).resolves.toEqual({ code: 0, data });
    expect(server.lastRequest().json()).toEqual({ order_id: 'QO1' });
    // A new reply for the same path takes the place of the first. Code 101 gets no special wording
    // here, unlike in `order/make`.
    server.reply('/api/order/status', { body: { code: 101, msg: '订单不存在' } });
    await expect(requestGetPaymentStatus({ order_id: 'QO1' })).rejects.toThrow('{"code":101,"msg":"订单不存在"}');
  });
});

describe('the enterprise enquiry', () => {
  it('sends the six fields as filled, a refusal worded as the whole reply', async () => {
    // The blank name and the empty remark must arrive unchanged, neither trimmed nor dropped.
    const form = { name: '   ', phone: '13900000000', email: 'a@b', company: 'C', scale: '0-50', remark: '' };
    server.reply('/api/contact', { body: { code: 0, msg: 'success' } });
    // The cast lets an undeclared field past the type check; the request picks its six fields by
    // name, so `extra` must not reach the body.
    await expect(requestSubmitContact({ ...form, extra: 'x' } as typeof form)).resolves.toEqual({
      code: 0,
      msg: 'success',
    });
    expect(server.lastRequest().json()).toEqual(form);
    server.reply('/api/contact', { body: { code: 10003, msg: 'bad' } });
    await expect(requestSubmitContact(form)).rejects.toThrow('{"code":10003,"msg":"bad"}');
  });
});
