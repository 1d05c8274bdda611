import { requestGetPaymentStatus, type PaymentStatus } from '@/api/purchaseApi';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

/** An order's state once it is paid; below it the order waits for payment. */
export const PAID_STATE = 3;
export const PAYMENT_POLL_INTERVAL_MS = 2000;
/** The tick that finds the counter above this is the poll's last: 32 ticks after the first query. */
export const PAYMENT_POLL_LAST_COUNT = 30;

// One order at a time for the whole app, whichever pay bar placed it.
const order = {
  id: '',
  poll: undefined as ReturnType<typeof setInterval> | undefined,
  counter: 0,
};

export function setCurrentOrder(orderId: string): void {
  order.id = orderId;
}

/** Stops any running status poll: a new order, or the pay bar gone. */
export function stopPaymentPoll(): void {
  clearInterval(order.poll);
  order.poll = undefined;
  order.counter = 0;
}

/** The poll ended without finding the order paid: the payment may still come through, so the user is told so. */
function pollEnded(): void {
  modalService.hideImmediately();
  toastUtil.longCenter(i18t('支付结果确认中，请稍后查看套餐信息'));
}

/**
 * Polls the order's state every 2000 ms, each tick's query sent without waiting for the others'; the
 * first answer of a paid state shows the result. The counter counts the queries sent.
 */
function startPoll(orderId: string, onPaid: (status: PaymentStatus) => void): void {
  clearInterval(order.poll);
  const poll = setInterval(() => {
    const last = order.counter > PAYMENT_POLL_LAST_COUNT;
    if (last) clearInterval(poll);
    order.counter += 1;
    requestGetPaymentStatus({ order_id: orderId }).then(
      ({ data }) => {
        if (data.state === PAID_STATE) {
          modalService.hideImmediately();
          clearInterval(poll);
          onPaid(data);
        } else if (last) {
          pollEnded();
        }
      },
      () => {
        // A failed tick is one answer fewer; only the last one ends the poll.
        if (last) pollEnded();
      },
    );
  }, PAYMENT_POLL_INTERVAL_MS);
  order.poll = poll;
}

/** Asks the current order's state once the wallet reports the payment made, polling while it is not yet paid. */
export async function checkPaymentStatus(onPaid: (status: PaymentStatus) => void): Promise<void> {
  const orderId = order.id;
  modalService.showLoading(`${i18t('支付结果查询中')}...`);
  let status: PaymentStatus;
  try {
    ({ data: status } = await requestGetPaymentStatus({ order_id: orderId }));
  } catch (error) {
    modalService.hideImmediately();
    toastUtil.shortCenter(messageOf(error));
    return;
  }
  if (status.state === PAID_STATE) {
    modalService.hideImmediately();
    onPaid(status);
  } else if (status.state < PAID_STATE) {
    startPoll(orderId, onPaid);
  } else {
    // Closed or refunded: no payment to wait for.
    modalService.hideImmediately();
    toastUtil.longCenter(i18t('支付出错'));
  }
}
