import type { PurchaseProduct } from '@/api/purchaseApi';

/** `purchaseType`: the kind of plan purchase, also an order's `order_type`. */
export const PurchaseType = { newPlan: 0, expansion: 1, renewal: 2 } as const;

/** Moves the plan upgrade screen to its enterprise page (emitted on the app's event emitter). */
export const DEVICE_EVENT_SWITCH_TO_ENTERPISE = 'DEVICE_EVENT_SWITCH_TO_ENTERPISE';

/** The product chosen on the business page, or the empty record while none is. */
export type SelectedProduct = Partial<PurchaseProduct>;

export const NO_PRODUCT: SelectedProduct = Object.freeze({});

export function isProduct(item: SelectedProduct): item is PurchaseProduct {
  return item.f_goods_id !== undefined && typeof item.f_total_price === 'number';
}

/** The pulse a card or chip plays when it becomes selected. */
export const SELECT_PULSE_MS = 300;
