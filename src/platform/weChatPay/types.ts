/** WeChat's result codes of a payment. */
export const WeChatPayCode = { success: 0, error: -1, cancelled: -2 } as const;

/** The payment parameters the order service prepares; handed to WeChat unchanged. */
export type PayChannelData = Readonly<Record<string, unknown>>;

/** A payment that did not complete: `code` is WeChat's result code. */
export class WeChatPayError extends Error {
  readonly code: number;

  constructor(code: number, message = `WeChat pay ended with ${code}`) {
    super(message);
    this.name = 'WeChatPayError';
    this.code = code;
  }
}

/** The WeChat SDK as the app uses it: registration, the installed check and an app payment. */
export interface WeChatPayModule {
  /** Registers the application under its WeChat id; answers true when registered. */
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Completes once WeChat reports the payment done; otherwise fails with a `WeChatPayError`. */
  pay(params: PayChannelData): Promise<void>;
}
