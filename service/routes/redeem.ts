import type { FastifyInstance } from 'fastify';

import { attemptGuard, GUESS_LIMITS } from '../http/attempts.ts';
import { isRecord, requireText } from '../http/fields.ts';
import { Code, Refusal } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import { planRuns } from '../state/plans.ts';
import { answer, consoleUser, CONSOLE_PREFIX } from './console.ts';
import { loopbackOnly, STAND_IN_PREFIX } from './standIn.ts';

const DAY_SECONDS = 24 * 60 * 60;
const MAX_CODE_LENGTH = 64;

/** A table key of the app, so that it shows in the user's language. */
const WRONG_CODE_TEXT = '兑换码错误！';

/** "key/exchange": a seeded code, once, turns into its plan for the console user; codes are guessed no faster than passwords. */
export function registerRedeem(app: FastifyInstance, state: ServiceState): void {
  const guard = attemptGuard(app, GUESS_LIMITS, (request) => consoleUser(state, request).userId);
  app.get(`${CONSOLE_PREFIX}/key/exchange`, async (request) => {
    const user = consoleUser(state, request);
    const query = isRecord(request.query) ? request.query : {};
    const code = requireText(query, 'cdkey', MAX_CODE_LENGTH);
    // The console user is the one the plan goes to, whatever account the query names.
    if (requireText(query, 'user_id') !== user.userId) throw new Refusal(Code.signInInvalid);
    await guard.admit(request);
    const plan = state.redeemCodes.redeem(code, user.userId);
    if (!plan) {
      await guard.failed(request);
      throw new Refusal(Code.badField, WRONG_CODE_TEXT);
    }
    const nowSeconds = Math.floor(state.now() / 1000);
    // A code never takes away what a running plan already gives: the higher level and limit stay, and a plan
    // without an end keeps running on.
    const running = planRuns(user, nowSeconds);
    user.memberLevel = running ? Math.max(user.memberLevel, plan.memberLevel) : plan.memberLevel;
    user.meetingSquareLimit = running
      ? Math.max(user.meetingSquareLimit, plan.meetingSquareLimit)
      : plan.meetingSquareLimit;
    if (!(running && user.vipExpiredTime === 0)) {
      user.vipExpiredTime = Math.max(user.vipExpiredTime, nowSeconds) + plan.days * DAY_SECONDS;
    }
    return answer(request);
  });

  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => loopbackOnly(request));
      scope.get('/redeem-codes', async () => ({
        codes: state.redeemCodes.list().map((code) => ({
          code: code.code,
          member_level: code.memberLevel,
          days: code.days,
          meeting_square_limit: code.meetingSquareLimit,
          used_by: code.usedBy,
        })),
      }));
    },
    { prefix: STAND_IN_PREFIX },
  );
}
