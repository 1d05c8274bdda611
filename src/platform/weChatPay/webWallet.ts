import { WeChatPayCode, WeChatPayError, type WeChatPayModule } from './types';

/** What the local service's payment page posts to the window that opened it. */
const WALLET_MESSAGE_SOURCE = 'quorvix-wallet';
/** How often the stand-in looks whether the user closed the page without deciding. */
export const WALLET_CLOSED_CHECK_MS = 500;
/** A page closed without a word is a cancellation once its last message has had time to arrive. */
export const WALLET_CLOSED_GRACE_MS = 1000;

interface WalletMessage {
  origin: string;
  data: unknown;
}

/** The parts of the browser the wallet uses. */
export interface WalletBrowser {
  open(url: string, target: string): { closed: boolean } | null;
  addEventListener(type: 'message', listener: (event: WalletMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: WalletMessage) => void): void;
}

function decision(data: unknown, prepayid: string): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { source, prepayid: named, code } = data as Record<string, unknown>;
  return source === WALLET_MESSAGE_SOURCE && named === prepayid && typeof code === 'number' ? code : undefined;
}

/**
 * The web build's wallet: the local service at `address` serves a payment page for each order, opened in a
 * window of its own, where the user confirms or cancels as in a phone's wallet application; the page's
 * answer (or its closing without one, a cancellation) ends the payment. Without a local service there is
 * no wallet to pay with.
 */
export function createWebWallet(address: string, browser: WalletBrowser): WeChatPayModule {
  const origin = address ? new URL(address).origin : '';
  return {
    registerApp: async () => true,
    isWXAppInstalled: async () => origin !== '',
    pay(params) {
      const prepayid = params.prepayid;
      if (!origin || typeof prepayid !== 'string' || prepayid === '') {
        return Promise.reject(new WeChatPayError(WeChatPayCode.error, 'no payment to open'));
      }
      const page = browser.open(
        `${origin}/stand-in/pay?prepayid=${encodeURIComponent(prepayid)}`,
        WALLET_MESSAGE_SOURCE,
      );
      if (!page) return Promise.reject(new WeChatPayError(WeChatPayCode.error, 'the payment page was blocked'));
      return new Promise<void>((resolve, reject) => {
        let grace: ReturnType<typeof setTimeout> | undefined;
        const finish = (code: number) => {
          clearInterval(closedCheck);
          clearTimeout(grace);
          browser.removeEventListener('message', onMessage);
          if (code === WeChatPayCode.success) resolve();
          else reject(new WeChatPayError(code));
        };
        const onMessage = (event: WalletMessage) => {
          const code = event.origin === origin ? decision(event.data, prepayid) : undefined;
          if (code !== undefined) finish(code);
        };
        const closedCheck = setInterval(() => {
          if (page.closed && grace === undefined) {
            grace = setTimeout(() => finish(WeChatPayCode.cancelled), WALLET_CLOSED_GRACE_MS);
          }
        }, WALLET_CLOSED_CHECK_MS);
        browser.addEventListener('message', onMessage);
      });
    },
  } satisfies WeChatPayModule;
}
