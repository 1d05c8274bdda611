import { newSmsCode } from './ids.ts';

/** What "GetPhoneCode" sends the code for. */
export const SmsPurpose = { registration: 1, passwordReset: 2 } as const;

/** How long an SMS code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

interface IssuedCode {
  code: string;
  purpose: number;
  expiresAt: number;
}

/** One text this service "sent": the stand-in for the SMS gateway, read by tests and shown on the console. */
export interface SmsMessage {
  phone: string;
  text: string;
  /** Milliseconds. */
  sentAt: number;
}

const OUTBOX_LIMIT = 200;

export class Sms {
  readonly outbox: SmsMessage[] = [];
  private readonly codes = new Map<string, IssuedCode>();
  private readonly now: () => number;
  private readonly deliver: (message: SmsMessage) => void;

  constructor(now: () => number, deliver: (message: SmsMessage) => void) {
    this.now = now;
    this.deliver = deliver;
  }

  send(phone: string, text: string): void {
    const message = { phone, text, sentAt: this.now() };
    this.outbox.push(message);
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.shift();
    this.deliver(message);
  }

  /** A new code for the phone, replacing any earlier one. */
  issueCode(phone: string, purpose: number): void {
    const code = newSmsCode();
    this.codes.set(phone, { code, purpose, expiresAt: this.now() + SMS_CODE_TTL_MS });
    this.send(phone, `验证码 ${code}，5分钟内有效。`);
  }

  /** Whether the code is the phone's live code (for the purpose, when one is named). */
  codeMatches(phone: string, code: string, purpose?: number): boolean {
    const issued = this.codes.get(phone);
    if (!issued || issued.expiresAt < this.now() || issued.code !== code) return false;
    return purpose === undefined || issued.purpose === purpose;
  }

  /** A used code is gone. */
  consumeCode(phone: string): void {
    this.codes.delete(phone);
  }
}
