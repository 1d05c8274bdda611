import { requestMakeOrder, type PaymentStatus, type PurchaseProduct } from '@/api/purchaseApi';
import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import type { PayChannelData } from '@/platform/weChatPay';
import { messageOf } from '@/utils/messageOf';

import { PurchaseType } from '../purchase';
import { checkPaymentStatus, setCurrentOrder, stopPaymentPoll } from './paymentStatus';
import type { PaymentOutcome } from './useWeChatPay';

/** The event of a purchase that is reported: expansions and renewals; a new plan is not. */
function reportedEvent(purchaseType: number): ReportEventCode | undefined {
  if (purchaseType === PurchaseType.expansion) return ReportEventCode.Expansion;
  if (purchaseType === PurchaseType.renewal) return ReportEventCode.Renew;
  return undefined;
}

function reportPurchase(purchaseType: number, desc: string, status: ReportErrCode): void {
  const event = reportedEvent(purchaseType);
  if (event !== undefined) void report(event, { desc }, status, ModuleCode.None);
}

export interface OrderRequest {
  item: PurchaseProduct;
  purchaseType: number;
  pay: (params: PayChannelData, outcome: PaymentOutcome) => Promise<void>;
  /** Shows the paid order. */
  onPaid: (status: PaymentStatus) => void;
}

// One order in flight for the whole app, from its press until its payment has ended. On the web the
// wallet is a page beside the app, which stays pressable: a second order would take that page over, never
// be paid itself, and end the first one's payment as cancelled once the page closes.
let ordering = false;

/**
 * Places the order of the product and hands its payment to WeChat; once WeChat reports it paid, the
 * order's state is asked. An expansion or renewal is reported once the payment's outcome is known. A
 * press while an order is in flight does nothing.
 */
export async function placeOrder({ item, purchaseType, pay, onPaid }: OrderRequest): Promise<void> {
  if (ordering) return;
  ordering = true;
  stopPaymentPoll();
  modalService.showLoading(`${i18t('加载中')}...`);
  let params: PayChannelData | null | undefined;
  try {
    const { data } = await requestMakeOrder({
      goods_id: item.f_goods_id,
      order_money: item.f_total_price,
      order_type: purchaseType,
    });
    modalService.hideImmediately();
    setCurrentOrder(String(data.order_id));
    params = data.call?.pay_channel_data;
  } catch (error) {
    ordering = false;
    modalService.hideImmediately();
    const message = messageOf(error);
    toastUtil.shortCenter(message);
    reportPurchase(purchaseType, message, ReportErrCode.fail);
    return;
  }
  if (!params) {
    ordering = false;
    const text = `${i18t('获取微信支付参数失败，请重试')}!`;
    toastUtil.shortCenter(text);
    reportPurchase(purchaseType, text, ReportErrCode.fail);
    return;
  }
  await pay(params, {
    onPaid: () => {
      ordering = false;
      reportPurchase(purchaseType, 'success', ReportErrCode.success);
      void checkPaymentStatus(onPaid);
    },
    onUnpaid: (shown) => {
      ordering = false;
      reportPurchase(purchaseType, shown, ReportErrCode.fail);
    },
  });
}
