import { useCallback, useEffect, useRef } from 'react';

import { toastUtil } from '@/components/toast';
import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { WeChat, WeChatPayCode, type PayChannelData } from '@/platform/weChatPay';
import { messageOf } from '@/utils/messageOf';

/** WeChat's answer is shown this long after a failed payment, once its own screen has gone. */
export const PAY_FAILURE_TOAST_DELAY_MS = 1000;

/** How a payment ended: paid (WeChat's word), or not, with the text the user was shown. */
export interface PaymentOutcome {
  onPaid: () => void;
  onUnpaid: (shown: string) => void;
}

async function register(): Promise<void> {
  let answer: unknown;
  try {
    answer = await WeChat.registerApp(buildSettings.wxPayAppId);
  } catch (error) {
    answer = messageOf(error);
  }
  if (answer === true) return;
  const text = `${i18t('初始化微信 SDK 失败，请重新进入该页面尝试')}！(${String(answer)})`;
  toastUtil.shortCenter(text);
  throw new Error(text);
}

const FAILURE_TEXTS: Record<number, string> = {
  [WeChatPayCode.error]: '支付出错',
  [WeChatPayCode.cancelled]: '取消支付',
};

/**
 * The pay bar's WeChat: registered when the bar is shown; gives the payment step, which returns once the
 * payment has started (or could not) and tells its outcome later.
 */
export function useWeChatPay(): (params: PayChannelData, outcome: PaymentOutcome) => Promise<void> {
  const registered = useRef(false);
  useEffect(() => {
    register().then(
      () => {
        registered.current = true;
      },
      () => undefined,
    );
  }, []);

  return useCallback(async (params, { onPaid, onUnpaid }) => {
    try {
      if (!(await WeChat.isWXAppInstalled())) {
        const text = i18t('请先安装微信');
        toastUtil.shortCenter(text);
        onUnpaid(text);
        return;
      }
      if (!registered.current) {
        await register();
        registered.current = true;
      }
    } catch (error) {
      toastUtil.shortCenter(messageOf(error));
      onUnpaid(messageOf(error));
      return;
    }
    WeChat.pay(params).then(onPaid, (error: unknown) => {
      const code = (error as { code?: unknown } | null)?.code;
      setTimeout(() => {
        if (code === WeChatPayCode.success) {
          toastUtil.longCenter(i18t('支付成功'));
          onPaid();
          return;
        }
        // An unknown code is a failed payment to the user; its details are WeChat's, not theirs.
        const text = i18t(FAILURE_TEXTS[Number(code)] ?? '支付出错');
        toastUtil.longCenter(text);
        onUnpaid(text);
      }, PAY_FAILURE_TOAST_DELAY_MS);
    });
  }, []);
}
