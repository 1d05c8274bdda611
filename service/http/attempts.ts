import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Code, Refusal } from './refusal.ts';

/**
 * At most `max` attempts in `windowMs` from one address, for one account (a phone, a console user), or for
 * one account from one address; more are refused with 10016 until the window has passed.
 */
export interface AttemptLimit {
  per: 'address' | 'account' | 'account and address';
  max: number;
  windowMs: number;
  /** Only failed attempts count (a wrong password): the owner's right one is not held up by a guesser's. */
  failuresOnly?: boolean;
  /**
   * With `failuresOnly`, a ceiling for the account as a whole: once it is reached, only an address that has
   * not failed for the account within the window may still try, so guessing from many addresses slows down
   * while the owner, on an address of its own, still gets in.
   */
  newAddressesPass?: boolean;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Guessing a secret (a password, a redeem code): thirty tries a minute from one address, ten wrong ones a
 * minute for one account from one address, and fifty wrong ones an hour for the account from all addresses
 * together, past which only an address that has not failed for it may try. The guesser waits; the owner,
 * on an address of its own, does not.
 */
export const GUESS_LIMITS: AttemptLimit[] = [
  { per: 'address', max: 30, windowMs: MINUTE_MS },
  { per: 'account and address', max: 10, windowMs: MINUTE_MS, failuresOnly: true },
  { per: 'account', max: 50, windowMs: HOUR_MS, failuresOnly: true, newAddressesPass: true },
];

/** The limits of one kind of attempt, as one check before it and one count after a failure. */
export interface AttemptGuard {
  /** Counts the request where every request counts; refuses it with 10016 where a limit is reached. */
  admit(request: FastifyRequest): Promise<void>;
  /** Counts a failed attempt. */
  failed(request: FastifyRequest): Promise<void>;
}

type Counter = ReturnType<FastifyInstance['createRateLimit']>;

/** Counts the request (or, with `peek`, only looks) and tells whether the counter is past its limit. */
async function reached(count: Counter, request: FastifyRequest, peek = false): Promise<boolean> {
  const result = await count(request, peek ? { increment: false } : undefined);
  return !result.isAllowed && result.isExceeded;
}

/**
 * The limits over `@fastify/rate-limit` (it must be registered on the app), each in a store of its own;
 * `accountOf` names the account a request tries.
 */
export function attemptGuard(
  app: FastifyInstance,
  limits: AttemptLimit[],
  accountOf: (request: FastifyRequest) => string,
): AttemptGuard {
  // Per address, the plugin's own key: the address, an IPv6 one by its subnet.
  const keyGenerator = (per: AttemptLimit['per']) =>
    per === 'address'
      ? {}
      : {
          keyGenerator: (request: FastifyRequest) =>
            per === 'account' ? accountOf(request) : `${accountOf(request)}\n${request.ip}`,
        };
  const counter = (per: AttemptLimit['per'], max: number, windowMs: number): Counter =>
    app.createRateLimit({ max, timeWindow: windowMs, ...keyGenerator(per) });
  const counted = limits.map((limit) => ({
    limit,
    count: counter(limit.per, limit.max, limit.windowMs),
    // Whether this address has failed for the account within the ceiling's window.
    failedHere: limit.newAddressesPass ? counter('account and address', 1, limit.windowMs) : undefined,
  }));

  return {
    async admit(request) {
      for (const { limit, count, failedHere } of counted) {
        if (!(await reached(count, request, limit.failuresOnly))) continue;
        if (!failedHere || (await reached(failedHere, request, true))) throw new Refusal(Code.tooManyTries);
      }
    },
    async failed(request) {
      for (const { limit, count, failedHere } of counted) {
        if (!limit.failuresOnly) continue;
        await count(request);
        await failedHere?.(request);
      }
    },
  };
}
