import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord, optionalText, requireInteger, requireText, type Fields } from '../http/fields.ts';
import { badField, Refusal, transportRefusal } from '../http/refusal.ts';
import type { ServiceSettings } from '../settings.ts';
import type { Account } from '../state/accounts.ts';
import { keep, type ServiceState } from '../state/index.ts';
import {
  applyPaidOrder,
  catalogueFor,
  lowersPlan,
  OrderState,
  OrderType,
  PlanCode,
  productsOf,
  type Catalogue,
  type Order,
  type OrderTypeNumber,
  type Product,
} from '../state/plans.ts';
import { answer, consoleUser, CONSOLE_PREFIX } from './console.ts';
import { paymentPage } from './paymentPage.ts';
import { loopbackOnly, STAND_IN_PREFIX } from './standIn.ts';

const PLATFORMS = new Set(['android', 'ios']);
const COMPANY_SCALES = new Set(['0-50', '51-100', '101-500', '501-1000', '1000+']);
const MAX_FIELD_LENGTH = 200;
const MAX_REMARK_LENGTH = 2000;
// An order names this much at most; the service's own ids are shorter.
const MAX_ID_LENGTH = 64;

/**
 * A missing query becomes an empty set of fields, so the caller's field checks report what is
 * absent.
 */
const queryOf = (request: FastifyRequest): Fields => (isRecord(request.query) ? request.query : {});

function bodyOf(request: FastifyRequest): Fields {
  // An absent or null body counts as empty and fails later on its first required field; a body
  // that is present but not a record is refused here with status 400.
  const body = request.body ?? {};
  if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
  return body;
}

function requirePlatform(fields: Fields): void {
  if (!PLATFORMS.has(requireText(fields, 'platform'))) throw badField('platform');
}

/**
 * Plan ends are reckoned in seconds, while state.now() and the times stored on orders and
 * enquiries are in milliseconds.
 */
const nowSeconds = (state: ServiceState) => Math.floor(state.now() / 1000);

/** A goods reply: a refusal's code and message, or the products. */
function goodsReply(request: FastifyRequest, catalogue: Catalogue) {
  // A catalogue has one of three shapes: a refusal with msg, a flat list, or products keyed by
  // limit. The refusal goes first, and its own code is passed on, such as 103 at the largest
  // limit.
  if ('msg' in catalogue) throw new Refusal(catalogue.code, catalogue.msg);
  if ('list' in catalogue) return answer(request, catalogue.list.map(listed));
  const byLimit = Object.entries(catalogue.byLimit).map(([limit, products]) => [limit, products.map(listed)]);
  return answer(request, Object.fromEntries(byLimit));
}

/** A product as the goods requests list it: the months given on top are the service's own. */
function listed({ give: _give, ...product }: Product): Omit<Product, 'give'> {
  return product;
}

/** A refused order: the app shows its message. */
const orderRefusal = (msg: string) => new Refusal(PlanCode.refused, msg);

function requireFixed(fields: Fields, name: string, value: string | number): void {
  // Compared without conversion, so a buy_count of "1" is refused like a missing one.
  if (fields[name] !== value) throw orderRefusal(`${name} 必须为 ${value}`);
}

function placeOrder(state: ServiceState, settings: ServiceSettings, user: Account, fields: Fields): Order {
  requirePlatform(fields);
  requireFixed(fields, 'buy_count', 1);
  requireFixed(fields, 'currency', 'CNY');
  requireFixed(fields, 'pay_way', 'weixin');
  requireFixed(fields, 'deal_env', 'app');
  if (fields.pay_channel_appid !== settings.wxPayAppId) throw orderRefusal('支付应用标识不符');
  // The range check admits only the three order types, which is what makes the cast to
  // OrderTypeNumber hold.
  const type = requireInteger(fields, 'order_type', OrderType.newPlan, OrderType.renewal) as OrderTypeNumber;
  const goodsId = requireText(fields, 'goods_id', MAX_ID_LENGTH);
  const catalogue = catalogueFor(type, user, nowSeconds(state));
  // Unlike a goods request, an order answers each catalogue refusal with the one refused code and
  // keeps only the message.
  if ('msg' in catalogue) throw orderRefusal(catalogue.msg);
  // The catalogue is built anew for this moment, so an id is found only while the product is still
  // offered to this user. With 45 days left on a plan for 100, expand-200-2 exists; on a personal
  // plan the refusal above has already ended the order.
  const product = productsOf(catalogue).find((candidate) => candidate.f_goods_id === goodsId);
  if (!product) throw orderRefusal('商品不存在');
  // The price is the service's: an order that names another amount is refused, never charged.
  if (fields.order_money !== product.f_total_price) throw orderRefusal('订单金额与商品价格不符');
  // Needed although the product is on sale: the catalogue of new plans also lists limits below the
  // user's own, such as 50 people during a running plan for 100.
  if (lowersPlan(user, product, nowSeconds(state))) throw orderRefusal('不能购买低于当前套餐的套餐');
  return state.orders.place(user.userId, type, product, state.now());
}

function statusOf(order: Order) {
  // The amount reads 0 for a placed or closed order and becomes the full price only once paid.
  const paid = order.state === OrderState.paid;
  return {
    order_id: order.orderId,
    state: order.state,
    vip_level: 2,
    pay_money: paid ? order.product.f_total_price : 0,
    duration: order.product.f_duration,
    give_duration: order.product.give,
    square_num: order.product.f_square_num,
  };
}

/**
 * Pays a placed order and gives its account the plan; false for an order that is not waiting for payment or
 * would leave the account with less than it has now. The payer's other placed orders were priced for the
 * plan as it was: they close unpaid.
 */
export function payOrder(state: ServiceState, order: Order): boolean {
  // Only a placed order passes, so a second confirmation can't add the months twice. Nothing in
  // this function awaits, so two requests can't both get past this line.
  if (order.state !== OrderState.placed) return false;
  const account = state.accounts.find(order.userId);
  // Checked again because the account may have gained a larger plan since the order was placed. A
  // refusal here leaves the order as it was.
  if (!account || lowersPlan(account, order.product, nowSeconds(state))) return false;
  order.state = OrderState.paid;
  applyPaidOrder(account, order, nowSeconds(state));
  // The loop closes whatever placedBy returns without looking at the state, so the order just paid
  // must be marked paid before it runs.
  for (const stale of state.orders.placedBy(order.userId)) stale.state = OrderState.closed;
  return true;
}

function enquiryOf(user: Account, fields: Fields, receivedAt: number) {
  const scale = requireText(fields, 'scale');
  if (!COMPANY_SCALES.has(scale)) throw badField('scale');
  // Blanks are content: a name typed as blanks is kept as typed.
  const filled = (name: string) => {
    const value = fields[name];
    // Up to 200 characters are accepted. An absent, empty or non-text value is refused under the
    // field's own name, so the user learns which one to fill in.
    if (typeof value !== 'string' || value === '' || value.length > MAX_FIELD_LENGTH) throw badField(name);
    return value;
  };
  return {
    userId: user.userId,
    name: filled('name'),
    phone: filled('phone'),
    email: filled('email'),
    company: filled('company'),
    scale,
    remark: optionalText(fields, 'remark', MAX_REMARK_LENGTH),
    receivedAt,
  };
}

function registerConsoleEndpoints(app: FastifyInstance, state: ServiceState, settings: ServiceSettings): void {
  // The three goods requests differ only in path and order type; each checks the console user
  // before it looks at the platform.
  const goods = (path: string, type: OrderTypeNumber) =>
    app.get(`${CONSOLE_PREFIX}/goods/${path}`, async (request) => {
      const user = consoleUser(state, request);
      requirePlatform(queryOf(request));
      return goodsReply(request, catalogueFor(type, user, nowSeconds(state)));
    });
  goods('list', OrderType.newPlan);
  goods('expansion', OrderType.expansion);
  goods('renew', OrderType.renewal);

  app.post(`${CONSOLE_PREFIX}/order/make`, async (request) => {
    // The order is placed, or refused by an exception, before the reply is built. The reply holds
    // what the payment call needs, and its prepayid is what the payment page is later opened with.
    const order = placeOrder(state, settings, consoleUser(state, request), bodyOf(request));
    return answer(request, {
      order_id: order.orderId,
      call: {
        pay_channel_data: {
          appid: settings.wxPayAppId,
          prepayid: order.prepayId,
          noncestr: order.prepayId.slice(0, 16),
          timestamp: String(Math.floor(order.placedAt / 1000)),
        },
      },
    });
  });

  app.post(`${CONSOLE_PREFIX}/order/status`, async (request) => {
    const user = consoleUser(state, request);
    // Looked up by id alone, so the owner has to be compared before anything about the order is
    // told.
    const order = state.orders.find(requireText(bodyOf(request), 'order_id', MAX_ID_LENGTH));
    // Another user's order is as unknown as one that does not exist.
    if (!order || order.userId !== user.userId) throw new Refusal(PlanCode.refused, '订单不存在');
    return answer(request, statusOf(order));
  });

  app.post(`${CONSOLE_PREFIX}/contact`, async (request) => {
    const user = consoleUser(state, request);
    keep(state.enquiries, enquiryOf(user, bodyOf(request), state.now()));
    return answer(request);
  });
}

function registerStandInEndpoints(app: FastifyInstance, state: ServiceState): void {
  // Shared by the page, confirm and cancel, so an unknown prepayid gets the same 404 from each.
  const orderByPrepayId = (fields: Fields) => {
    const order = state.orders.byPrepayId(requireText(fields, 'prepayid', MAX_ID_LENGTH));
    if (!order) throw transportRefusal(404, '订单不存在');
    return order;
  };

  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => loopbackOnly(request));

      // The wallet's page: the user confirms or cancels the payment of one order.
      scope.get('/pay', async (request, reply) => {
        const order = orderByPrepayId(queryOf(request));
        return reply.type('text/html; charset=utf-8').send(paymentPage(order));
      });
      scope.post('/pay/confirm', async (request) => {
        const order = orderByPrepayId(bodyOf(request));
        if (!payOrder(state, order)) throw transportRefusal(409, '订单不可支付');
        return { state: order.state };
      });
      scope.post('/pay/cancel', async (request) => {
        const order = orderByPrepayId(bodyOf(request));
        // A paid order can't be cancelled, and a cancelled one can't be paid afterwards, since
        // payOrder accepts only the placed state.
        if (order.state !== OrderState.placed) throw transportRefusal(409, '订单不可取消');
        order.state = OrderState.closed;
        return { state: order.state };
      });

      // The test switch: the order is paid as if through the page.
      scope.post('/orders/:orderId/pay', async (request) => {
        const order = state.orders.find(requireText(request.params as Fields, 'orderId'));
        if (!order) throw transportRefusal(404, '订单不存在');
        if (!payOrder(state, order)) throw transportRefusal(409, '订单不可支付');
        return statusOf(order);
      });
      scope.get('/orders', async () => ({
        orders: state.orders.list().map((order) => ({ ...statusOf(order), user_id: order.userId, type: order.type })),
      }));
      scope.get('/enquiries', async () => ({ enquiries: state.enquiries }));

      scope.get('/clock', async () => ({ now_ms: state.now(), offset_ms: state.clock.offsetMs }));
      scope.put('/clock', async (request) => {
        const fields = bodyOf(request);
        const offset = fields.offset_ms;
        // Negative offsets are allowed and set the clock back; fractions, texts and numbers beyond
        // the safe integer range are refused.
        if (typeof offset !== 'number' || !Number.isSafeInteger(offset)) throw badField('offset_ms');
        // The new offset replaces the earlier one instead of adding to it, and now_ms is read
        // afterwards so that the reply shows the changed time.
        state.clock.offsetMs = offset;
        return { now_ms: state.now(), offset_ms: offset };
      });
    },
    { prefix: STAND_IN_PREFIX },
  );
}

/** The plans sold ("goods/…"), their orders and payment, the enterprise enquiry, and the stand-in's own handles. */
export function registerPlans(app: FastifyInstance, state: ServiceState, settings: ServiceSettings): void {
  registerConsoleEndpoints(app, state, settings);
  registerStandInEndpoints(app, state);
}
