import { newSmsCode } from './ids.ts';

/** What "GetPhoneCode" sends the code for. */
export const SmsPurpose = { registration: 1, passwordReset: 2 } as const;

/** How long an SMS code may be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/**
 * Wrong tries at a code from one address, at any of the requests that take it: past them that address is
 * refused for the code's life, and the code is kept for its owner.
 */
export const SMS_CODE_TRIES_PER_ADDRESS = 5;
/**
 * Wrong tries at a code with a registration or reset, from all addresses together, that use it up: only
 * guessing from several addresses gets there, and a six-digit code is not to be found in so few.
 */
export const SMS_CODE_WRONG_TRIES = 20;
/**
 * Wrong checks of a code ("IsCodeEffective") from all addresses together, past which only an address that
 * has not checked it wrongly may check it. A check never uses the code up.
 */
export const SMS_CODE_WRONG_CHECKS = 20;
/** Codes to one phone: at most one a minute, and this many an hour. */
export const SMS_CODE_INTERVAL_MS = 60 * 1000;
export const SMS_CODES_PER_HOUR = 5;
/** Invitation texts per sender and per meeting: this many a minute, and this many a day. */
export const INVITATIONS_PER_MINUTE = 60;
export const INVITATIONS_PER_DAY = 300;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

interface IssuedCode {
  code: string;
  purpose: number;
  expiresAt: number;
  /** Wrong tries and checks by the address they came from. */
  wrongByAddress: Map<string, number>;
  wrongTries: number;
  wrongChecks: number;
}

/** What a try at a code finds: the code, a wrong code, or an address that may not try it any more. */
export type CodeTry = 'match' | 'wrong' | 'refused';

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
  /** When texts were sent, by what they count against (a phone's codes, a sender's or a meeting's invitations). */
  private readonly sent = new Map<string, number[]>();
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

  /** When the texts counted under `key` were sent within the last `keptMs`, oldest first; older ones are forgotten. */
  private sentWithin(key: string, keptMs: number): number[] {
    const recent = (this.sent.get(key) ?? []).filter((sentAt) => sentAt > this.now() - keptMs);
    if (recent.length === 0) this.sent.delete(key);
    else this.sent.set(key, recent);
    return recent;
  }

  private noteSent(key: string, count: number): void {
    this.sent.set(key, [...(this.sent.get(key) ?? []), ...Array<number>(count).fill(this.now())]);
  }

  /** A new code for the phone, replacing any earlier one; false (nothing sent) when the phone had its share. */
  issueCode(phone: string, purpose: number): boolean {
    const now = this.now();
    const key = `code:${phone}`;
    const recent = this.sentWithin(key, HOUR_MS);
    const last = recent.at(-1);
    if ((last !== undefined && last > now - SMS_CODE_INTERVAL_MS) || recent.length >= SMS_CODES_PER_HOUR) return false;
    this.noteSent(key, 1);
    const code = newSmsCode();
    this.codes.set(phone, {
      code,
      purpose,
      expiresAt: now + SMS_CODE_TTL_MS,
      wrongByAddress: new Map(),
      wrongTries: 0,
      wrongChecks: 0,
    });
    this.send(phone, `验证码 ${code}，5分钟内有效。`);
    return true;
  }

  /**
   * A try at the phone's live code from `address`, for a registration or a reset (`use`: wrong ones from
   * every address together use the code up) or only to check it (`check`: the code stays, however many).
   * A wrong purpose is a wrong code.
   */
  tryCode(phone: string, code: string, purpose: number, address: string, kind: 'use' | 'check'): CodeTry {
    const issued = this.codes.get(phone);
    if (!issued || issued.expiresAt < this.now()) return 'wrong';
    const wrongHere = issued.wrongByAddress.get(address) ?? 0;
    if (wrongHere >= SMS_CODE_TRIES_PER_ADDRESS) return 'refused';
    if (kind === 'check' && issued.wrongChecks >= SMS_CODE_WRONG_CHECKS && wrongHere > 0) return 'refused';
    if (issued.code === code && issued.purpose === purpose) return 'match';
    issued.wrongByAddress.set(address, wrongHere + 1);
    if (kind === 'check') issued.wrongChecks += 1;
    else if ((issued.wrongTries += 1) >= SMS_CODE_WRONG_TRIES) this.codes.delete(phone);
    return 'wrong';
  }

  /**
   * One invitation text (made by `textOf` once it may go) to each phone, unless the sender or the meeting
   * would pass its share of a minute or a day: then false, and nothing is sent.
   */
  sendInvitations(senderId: string, meetingId: string, phones: string[], textOf: () => string): boolean {
    const keys = [`invitations of:${senderId}`, `invitations to:${meetingId}`];
    const over = keys.some((key) => {
      const today = this.sentWithin(key, DAY_MS);
      const lastMinute = today.filter((sentAt) => sentAt > this.now() - MINUTE_MS);
      return (
        lastMinute.length + phones.length > INVITATIONS_PER_MINUTE || today.length + phones.length > INVITATIONS_PER_DAY
      );
    });
    if (over) return false;
    keys.forEach((key) => this.noteSent(key, phones.length));
    const text = textOf();
    phones.forEach((phone) => this.send(phone, text));
    return true;
  }

  /** A used code is gone. */
  consumeCode(phone: string): void {
    this.codes.delete(phone);
  }
}
