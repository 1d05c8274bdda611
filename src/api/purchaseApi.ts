import { Platform } from 'react-native';
import * as v from 'valibot';

import { buildSettings } from '@/config/buildSettings';

import { consoleCall, wholeReply, type ConsoleWording } from './consoleCall';
import { consoleRequest } from './consoleRequest';
import { recordWith, textOrEmpty } from './replyFields';

/** A product of the goods requests; prices in fen. */
const Product = recordWith({
  f_goods_id: v.union([v.string(), v.number()]),
  f_square_num: v.number(),
  f_duration: v.number(),
  f_show_unit_price: v.number(),
  f_total_price: v.number(),
  f_discount_desc: v.optional(v.nullable(v.string()), ''),
  f_original_price: v.optional(v.number(), 0),
  f_deduct_price: v.optional(v.number(), 0),
});

export type PurchaseProduct = v.InferOutput<typeof Product>;

/** Products by participant limit (the keys, whole numbers as texts), each limit's durations in its list. */
const ProductsByLimitReply = v.looseObject({
  code: v.number(),
  msg: textOrEmpty,
  data: v.optional(v.record(v.string(), v.array(Product))),
});

export type ProductsByLimit = v.InferOutput<typeof ProductsByLimitReply>;

const ProductListReply = v.looseObject({ code: v.number(), msg: textOrEmpty, data: v.array(Product) });

/** The expansion reply's codes beside 0: no plan to expand, or the plan at the business plan's limit. */
export const ExpansionCode = { noPlan: 101, atBusinessLimit: 103 } as const;

const OrderReply = v.looseObject({
  code: v.number(),
  data: recordWith({
    order_id: v.union([v.string(), v.number()]),
    call: v.optional(v.nullable(recordWith({ pay_channel_data: v.optional(v.nullable(recordWith({}))) }))),
  }),
});

export type PlacedOrder = v.InferOutput<typeof OrderReply>;

const PaymentStatusReply = v.looseObject({
  code: v.number(),
  data: recordWith({
    state: v.number(),
    vip_level: v.optional(v.number(), 0),
    pay_money: v.optional(v.number(), 0),
    duration: v.optional(v.number(), 0),
    give_duration: v.optional(v.number(), 0),
    square_num: v.optional(v.number(), 0),
  }),
});

export type PaymentStatus = v.InferOutput<typeof PaymentStatusReply>['data'];

const ContactReply = v.looseObject({ code: v.number() });

/** The system's name as the console takes it. */
const platform = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

const goods = <S extends v.GenericSchema<unknown, { code: number }>>(
  schema: S,
  url: string,
  wording?: ConsoleWording,
) => consoleCall(schema, consoleRequest({ url, method: 'get', params: { platform: platform() } }), wording);

export function requestGetNewPurchaseProducts(): Promise<ProductsByLimit> {
  return goods(ProductsByLimitReply, 'goods/list');
}

/** Also answers the codes of `ExpansionCode`, which are no failure. */
export function requestGetExpandPurchaseProducts(): Promise<ProductsByLimit> {
  return goods(ProductsByLimitReply, 'goods/expansion', {
    accepted: [0, ExpansionCode.noPlan, ExpansionCode.atBusinessLimit],
  });
}

export function requestGetRenewPurchaseProducts(): Promise<v.InferOutput<typeof ProductListReply>> {
  return goods(ProductListReply, 'goods/renew');
}

export interface OrderFields {
  goods_id: string | number;
  /** Fen: the product's price, which the service checks. */
  order_money: number;
  /** `purchaseType`. */
  order_type: number;
}

/** A refused order: for 101 the JSON text of its `msg`, else of the whole reply. */
const ORDER_REFUSED = 101;

/** Places a WeChat order; the caller's fields are laid over the fixed ones. */
export function requestMakeOrder(fields: OrderFields): Promise<PlacedOrder> {
  const data = {
    buy_count: 1,
    platform: platform(),
    currency: 'CNY',
    pay_way: 'weixin',
    deal_env: 'app',
    channel: buildSettings.channel,
    pay_channel_appid: buildSettings.wxPayAppId,
    ...fields,
  };
  return consoleCall(OrderReply, consoleRequest({ url: 'order/make', method: 'post', data }), {
    refused: (reply) => (reply.code === ORDER_REFUSED ? JSON.stringify(reply.msg) : wholeReply(reply)),
  });
}

export function requestGetPaymentStatus(fields: {
  order_id: string;
}): Promise<v.InferOutput<typeof PaymentStatusReply>> {
  return consoleCall(PaymentStatusReply, consoleRequest({ url: 'order/status', method: 'post', data: { ...fields } }), {
    refused: wholeReply,
  });
}

/** The enterprise enquiry, sent as filled. */
export interface ContactForm {
  name: string;
  phone: string;
  email: string;
  company: string;
  scale: string;
  remark: string;
}

export function requestSubmitContact(form: ContactForm): Promise<v.InferOutput<typeof ContactReply>> {
  const { name, phone, email, company, scale, remark } = form;
  return consoleCall(
    ContactReply,
    consoleRequest({ url: 'contact', method: 'post', data: { name, phone, email, company, scale, remark } }),
    { refused: wholeReply },
  );
}
