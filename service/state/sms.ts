import { newSmsCode } from './ids.ts';

/** What "GetPhoneCode" sends the code for. */
export const SmsPurpose = { registration: 1, passwordReset: 2 } as const;

/** How long an SMS code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries that use a code up: a six-digit code is not to be found by guessing. */
export const SMS_CODE_WRONG_TRIES = 5;
/** Codes to one phone: at most one a minute, and this many an hour. */
export const SMS_CODE_INTERVAL_MS = 60 * 1000;
export const SMS_CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

interface IssuedCode {
  code: string;
  purpose: number;
  expiresAt: number;
  wrongTries: number;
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
  /** Per phone, when its codes of the last hour were sent. */
  private readonly codesSent = new Map<string, number[]>();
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

  /** A new code for the phone, replacing any earlier one; false (nothing sent) when the phone had its share. */
  issueCode(phone: string, purpose: number): boolean {
    const now = this.now();
    const recent = (this.codesSent.get(phone) ?? []).filter((sentAt) => sentAt > now - HOUR_MS);
    const last = recent.at(-1);
    if ((last !== undefined && last > now - SMS_CODE_INTERVAL_MS) || recent.length >= SMS_CODES_PER_HOUR) {
      this.codesSent.set(phone, recent);
      return false;
    }
    this.codesSent.set(phone, [...recent, now]);
    const code = newSmsCode();
    this.codes.set(phone, { code, purpose, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0 });
    this.send(phone, `验证码 ${code}，5分钟内有效。`);
    return true;
  }

  /**
   * Whether the code is the phone's live code (for the purpose, when one is named). Every wrong try
   * counts against the code, and the last of them uses it up.
   */
  codeMatches(phone: string, code: string, purpose?: number): boolean {
    const issued = this.codes.get(phone);
    if (!issued || issued.expiresAt < this.now()) return false;
    if (issued.code === code && (purpose === undefined || issued.purpose === purpose)) return true;
    issued.wrongTries += 1;
    if (issued.wrongTries >= SMS_CODE_WRONG_TRIES) this.codes.delete(phone);
    return false;
  }

  /** A used code is gone. */
  consumeCode(phone: string): void {
    this.codes.delete(phone);
  }
}
