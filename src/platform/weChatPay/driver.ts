import { weChatPayStandIn, type PayAnswer } from './standIn';
import type { PayChannelData } from './types';

/** Drives the stand-in in tests: installed or not, the answers of registration and payment, what was asked. */
export const weChatPayDriver = {
  registered: (): string[] => [...weChatPayStandIn.registered],
  payments: (): PayChannelData[] => weChatPayStandIn.payments.map((params) => ({ ...params })),
  setInstalled: (installed: boolean): void => weChatPayStandIn.setInstalled(installed),
  answerRegisterWith: (answer: boolean | Error): void => weChatPayStandIn.answerRegisterWith(answer),
  answerPayWith: (answer: PayAnswer): void => weChatPayStandIn.answerPayWith(answer),
  settleHeld: (code: number): void => weChatPayStandIn.settleHeld(code),
  reset: (): void => weChatPayStandIn.reset(),
};
