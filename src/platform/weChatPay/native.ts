import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import { WeChatPayError, type WeChatPayModule } from './types';

interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(params: Record<string, unknown>): Promise<unknown>;
}

const MODULE_NAME = 'WeChat';

export function isWeChatLinked(): boolean {
  return linkedModule(MODULE_NAME) !== undefined;
}

const requireWeChat = () => requireLinkedModule<NativeWeChat>(MODULE_NAME);

/** The module's failure as the contract words it: its result code, -1 when it names none. */
function payFailure(error: unknown): WeChatPayError {
  const code = Number((error as { code?: unknown } | null)?.code);
  const message = error instanceof Error ? error.message : String(error);
  return new WeChatPayError(Number.isInteger(code) ? code : -1, message);
}

/** The real SDK; each call throws a "not linked" error when the build lacks it. */
export const nativeWeChatPay = {
  registerApp: (appId) => requireWeChat().registerApp(appId),
  isWXAppInstalled: () => requireWeChat().isWXAppInstalled(),
  async pay(params) {
    try {
      await requireWeChat().pay({ ...params });
    } catch (error) {
      throw payFailure(error);
    }
  },
} satisfies WeChatPayModule;
