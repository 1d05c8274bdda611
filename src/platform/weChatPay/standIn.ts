import { WeChatPayCode, WeChatPayError, type PayChannelData, type WeChatPayModule } from './types';

/** How the stand-in answers a payment: a result code, or held until the test settles it. */
export type PayAnswer = number | 'held';

/** A simulation of the WeChat SDK: what it was asked, and the answers tests choose. */
export interface WeChatPayStandIn extends WeChatPayModule {
  /** The application ids registered, in order. */
  readonly registered: readonly string[];
  /** The parameters of every payment started, in order. */
  readonly payments: readonly PayChannelData[];
  setInstalled(installed: boolean): void;
  /** The answer of later registrations: a result, or an error to fail with. */
  answerRegisterWith(answer: boolean | Error): void;
  answerPayWith(answer: PayAnswer): void;
  /** Ends the oldest held payment with that result code. */
  settleHeld(code: number): void;
  /** Back to the first state: installed, registrations answer true, payments succeed, nothing recorded. */
  reset(): void;
}

function outcome(code: number): Promise<void> {
  return code === WeChatPayCode.success ? Promise.resolve() : Promise.reject(new WeChatPayError(code));
}

export function createWeChatPayStandIn(): WeChatPayStandIn {
  const registered: string[] = [];
  const payments: PayChannelData[] = [];
  const held: ((code: number) => void)[] = [];
  let installed = true;
  let registerAnswer: boolean | Error = true;
  let payAnswer: PayAnswer = WeChatPayCode.success;
  return {
    registered,
    payments,
    async registerApp(appId) {
      registered.push(appId);
      if (registerAnswer instanceof Error) throw registerAnswer;
      return registerAnswer;
    },
    async isWXAppInstalled() {
      return installed;
    },
    pay(params) {
      payments.push({ ...params });
      if (payAnswer !== 'held') return outcome(payAnswer);
      return new Promise<number>((resolve) => held.push(resolve)).then(outcome);
    },
    setInstalled(next) {
      installed = next;
    },
    answerRegisterWith(answer) {
      registerAnswer = answer;
    },
    answerPayWith(answer) {
      payAnswer = answer;
    },
    settleHeld(code) {
      held.shift()?.(code);
    },
    reset() {
      registered.length = 0;
      payments.length = 0;
      held.length = 0;
      installed = true;
      registerAnswer = true;
      payAnswer = WeChatPayCode.success;
    },
  } satisfies WeChatPayStandIn;
}

export const weChatPayStandIn = createWeChatPayStandIn();
