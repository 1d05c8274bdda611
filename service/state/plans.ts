import type { Account } from './accounts.ts';
import { newToken } from './ids.ts';

// The plans this service sells: the business plan at a choice of participant limits and durations. The
// enterprise plan is not sold here; its enquiries are kept for the sales staff.

export const PlanLevel = { free: 1, business: 2, enterprise: 4 } as const;

/** Participant limits of the business plan; the last is its largest. */
export const BUSINESS_LIMITS = [25, 50, 100, 200, 500, 1000] as const;
const BUSINESS_MAX_LIMIT = BUSINESS_LIMITS[BUSINESS_LIMITS.length - 1];

/** The list price of one participant for one month, in fen. */
export const UNIT_PRICE_FEN = 398;

/** A plan month: what one month bought adds to a plan's end. */
export const MONTH_SECONDS = 30 * 24 * 60 * 60;

interface Term {
  months: number;
  /** Months given on top. */
  give: number;
  /** Share of the list price charged. */
  charged: number;
  /** A table key of the app, shown as the card's badge. */
  discountDesc: string;
}

const TERMS: readonly Term[] = [
  { months: 1, give: 0, charged: 1, discountDesc: '' },
  { months: 3, give: 0, charged: 0.9, discountDesc: '' },
  { months: 12, give: 2, charged: 1, discountDesc: '买1年送2个月' },
];

/** `order_type`: what an order buys. */
export const OrderType = { newPlan: 0, expansion: 1, renewal: 2 } as const;
export type OrderTypeNumber = (typeof OrderType)[keyof typeof OrderType];

/** A product as the goods requests list it; prices in fen. */
export interface Product {
  f_goods_id: string;
  f_square_num: number;
  f_duration: number;
  f_show_unit_price: number;
  f_total_price: number;
  f_discount_desc: string;
  f_original_price: number;
  f_deduct_price: number;
  /** Months given on top (kept by the service, not listed). */
  give: number;
}

/** The service's answer to a goods request: its code, message and products. */
export type Catalogue =
  { code: 0; byLimit: Record<string, Product[]> } | { code: 0; list: Product[] } | { code: number; msg: string };

/** Codes of a goods or order refusal the app knows. */
export const PlanCode = {
  refused: 101,
  /** The business plan is at its largest limit: only the enterprise plan is larger. */
  atBusinessLimit: 103,
} as const;

const priceOf = (limit: number, months: number, charged = 1) => Math.round(limit * months * UNIT_PRICE_FEN * charged);

function planProduct(prefix: string, limit: number, term: Term): Product {
  const price = priceOf(limit, term.months, term.charged);
  return {
    f_goods_id: `${prefix}-${limit}-${term.months}`,
    f_square_num: limit,
    f_duration: term.months,
    f_show_unit_price: UNIT_PRICE_FEN,
    f_total_price: price,
    f_discount_desc: term.discountDesc,
    f_original_price: price,
    f_deduct_price: 0,
    give: term.give,
  };
}

/** Seconds left of the account's plan at `now` (Unix seconds); 0 when it has ended or has no end. */
function secondsLeft(account: Account, now: number): number {
  return Math.max(0, account.vipExpiredTime - now);
}

export function newPlanCatalogue(): Catalogue {
  const byLimit: Record<string, Product[]> = {};
  for (const limit of BUSINESS_LIMITS) byLimit[String(limit)] = TERMS.map((term) => planProduct('plan', limit, term));
  return { code: 0, byLimit };
}

/**
 * A running business plan grows to a larger limit until its end: the larger limit for the months left,
 * less what the months left of the current limit were worth.
 */
export function expansionCatalogue(account: Account, now: number): Catalogue {
  const left = secondsLeft(account, now);
  if (account.memberLevel !== PlanLevel.business || left === 0) {
    return { code: PlanCode.refused, msg: '当前套餐不可扩容' };
  }
  if (account.meetingSquareLimit >= BUSINESS_MAX_LIMIT) {
    return { code: PlanCode.atBusinessLimit, msg: '已达到商业版人数上限' };
  }
  const months = Math.ceil(left / MONTH_SECONDS);
  const byLimit: Record<string, Product[]> = {};
  for (const limit of BUSINESS_LIMITS.filter((limit) => limit > account.meetingSquareLimit)) {
    const original = priceOf(limit, months);
    const deduct = priceOf(account.meetingSquareLimit, months);
    byLimit[String(limit)] = [
      {
        f_goods_id: `expand-${limit}-${months}`,
        f_square_num: limit,
        f_duration: months,
        f_show_unit_price: UNIT_PRICE_FEN,
        f_total_price: original - deduct,
        f_discount_desc: '',
        f_original_price: original,
        f_deduct_price: deduct,
        give: 0,
      },
    ];
  }
  return { code: 0, byLimit };
}

/** A business plan, running or ended, renews at its limit. */
export function renewalCatalogue(account: Account): Catalogue {
  if (account.memberLevel !== PlanLevel.business) return { code: PlanCode.refused, msg: '当前套餐不可续费' };
  return { code: 0, list: TERMS.map((term) => planProduct('renew', account.meetingSquareLimit, term)) };
}

export function catalogueFor(type: OrderTypeNumber, account: Account, now: number): Catalogue {
  if (type === OrderType.expansion) return expansionCatalogue(account, now);
  if (type === OrderType.renewal) return renewalCatalogue(account);
  return newPlanCatalogue();
}

export function productsOf(catalogue: Catalogue): Product[] {
  if ('byLimit' in catalogue) return Object.values(catalogue.byLimit).flat();
  return 'list' in catalogue ? catalogue.list : [];
}

/** What the payment-status request answers: 1 placed, 3 paid, 4 closed unpaid (cancelled on the payment page). */
export const OrderState = { placed: 1, paid: 3, closed: 4 } as const;

export interface Order {
  orderId: string;
  userId: string;
  type: OrderTypeNumber;
  product: Product;
  state: number;
  /** What the payment page is opened with; it names the order to nobody but its payer. */
  prepayId: string;
  /** Milliseconds. */
  placedAt: number;
}

/** Whether the account has a paid plan still running at `now` (Unix seconds); a plan without an end runs on. */
export function planRuns(account: Account, now: number): boolean {
  return account.memberLevel > PlanLevel.free && (account.vipExpiredTime === 0 || account.vipExpiredTime > now);
}

/**
 * Whether buying the product would leave the account with less than the plan it has running: every plan sold
 * is a business plan, so a running plan above it (the enterprise plan) or one for more participants is lost.
 */
export function lowersPlan(account: Account, product: Product, now: number): boolean {
  if (!planRuns(account, now)) return false;
  return account.memberLevel > PlanLevel.business || account.meetingSquareLimit > product.f_square_num;
}

/** The plan a paid order gives its account, at `now` (Unix seconds). */
export function applyPaidOrder(account: Account, order: Order, now: number): void {
  const { product, type } = order;
  const seconds = (product.f_duration + product.give) * MONTH_SECONDS;
  account.meetingSquareLimit = product.f_square_num;
  if (type === OrderType.expansion) return;
  account.vipExpiredTime = type === OrderType.renewal ? Math.max(account.vipExpiredTime, now) + seconds : now + seconds;
  account.memberLevel = PlanLevel.business;
}

export class Orders {
  private readonly byId = new Map<string, Order>();
  private lastNumber = 0;

  place(userId: string, type: OrderTypeNumber, product: Product, placedAt: number): Order {
    this.lastNumber += 1;
    const order: Order = {
      orderId: `QO${String(placedAt).slice(0, 10)}${String(this.lastNumber).padStart(4, '0')}`,
      userId,
      type,
      product: { ...product },
      state: OrderState.placed,
      prepayId: newToken(),
      placedAt,
    };
    this.byId.set(order.orderId, order);
    return order;
  }

  find(orderId: string): Order | undefined {
    return this.byId.get(orderId);
  }

  /** The user's orders still waiting for payment. */
  placedBy(userId: string): Order[] {
    return this.list().filter((order) => order.userId === userId && order.state === OrderState.placed);
  }

  byPrepayId(prepayId: string): Order | undefined {
    return [...this.byId.values()].find((order) => order.prepayId === prepayId);
  }

  list(): Order[] {
    return [...this.byId.values()];
  }
}

/** An enterprise enquiry as the contact form sends it. */
export interface Enquiry {
  userId: string;
  name: string;
  phone: string;
  email: string;
  company: string;
  scale: string;
  remark: string;
  /** Milliseconds. */
  receivedAt: number;
}
