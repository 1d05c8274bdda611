import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord, optionalText, requireInteger, requireText, type Fields } from '../http/fields.ts';
import { signedInUser } from '../http/meetingApi.ts';
import { Code, Refusal, badField, transportRefusal } from '../http/refusal.ts';
import { noteReplyCode } from '../http/requestLog.ts';
import type { Account } from '../state/accounts.ts';
import { keep, type ServiceState } from '../state/index.ts';

export const CONSOLE_PREFIX = '/api';

/** The one feedback questionnaire this service offers. */
export const FEEDBACK_TITLE_ID = 1;
const MAX_SCORE = 10;
const MAX_FEEDBACK_LENGTH = 2000;

function bodyOf(request: FastifyRequest): Fields {
  const body = request.body ?? {};
  if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
  return body;
}

/** The console user behind "Authorization: Bearer …"; a missing, unknown or outlived token is status 401. */
export function consoleUser(state: ServiceState, request: FastifyRequest): Account {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  const meetingToken = token ? state.consoleTokens.meetingTokenOf(token) : undefined;
  const session = meetingToken ? state.sessions.resolve(meetingToken) : 'unknown';
  const user = typeof session === 'object' ? state.accounts.find(session.userId) : undefined;
  if (!user) throw transportRefusal(401, '登录状态失效');
  return user;
}

/**
 * The feedback's sender: the console user behind a bearer token, or nobody for a request without one (a
 * visitor has no console account and still rates its meeting); a token that is not valid is status 401.
 */
function feedbackSender(state: ServiceState, request: FastifyRequest): string {
  return request.headers.authorization === undefined ? '' : consoleUser(state, request).userId;
}

export function answer(request: FastifyRequest, data?: unknown): Record<string, unknown> {
  noteReplyCode(request, Code.ok);
  return data === undefined ? { code: Code.ok, msg: 'success' } : { code: Code.ok, msg: 'success', data };
}

/** The console API: its own bearer token, obtained with "auth/login" from a meeting API sign-in. */
export function registerConsole(app: FastifyInstance, state: ServiceState): void {
  app.post(`${CONSOLE_PREFIX}/auth/login`, async (request) => {
    const fields = bodyOf(request);
    const user = signedInUser(state, fields);
    if (user.isVisitor) throw new Refusal(Code.unknownUser, '游客没有控制台账号');
    return answer(request, { token: state.consoleTokens.issue(requireText(fields, 'token')) });
  });

  app.get(`${CONSOLE_PREFIX}/feedback/title`, async (request) => {
    feedbackSender(state, request);
    return answer(request, { titleId: FEEDBACK_TITLE_ID });
  });

  app.post(`${CONSOLE_PREFIX}/feedback/score`, async (request) => {
    const userId = feedbackSender(state, request);
    const fields = bodyOf(request);
    if (fields.titleId !== FEEDBACK_TITLE_ID && fields.titleId !== String(FEEDBACK_TITLE_ID)) throw badField('titleId');
    const recordId = (state.feedback.at(-1)?.recordId ?? 0) + 1;
    keep(state.feedback, {
      recordId,
      userId,
      titleId: fields.titleId,
      score: requireInteger(fields, 'score', 0, MAX_SCORE),
      meetingId: optionalText(fields, 'meetingId'),
      phone: optionalText(fields, 'phone'),
      nickName: optionalText(fields, 'nickName'),
      logUrl: optionalText(fields, 'logUrl'),
    });
    return answer(request, { recordId });
  });

  app.post(`${CONSOLE_PREFIX}/feedback/submit`, async (request) => {
    const userId = feedbackSender(state, request);
    const fields = bodyOf(request);
    const recordId = requireInteger(fields, 'recordId', 1, Number.MAX_SAFE_INTEGER);
    // Without an account, only a record that has no text yet takes one.
    const record = state.feedback.find(
      (entry) =>
        entry.recordId === recordId && entry.userId === userId && (userId !== '' || entry.content === undefined),
    );
    if (!record) throw badField('recordId');
    record.content = requireText(fields, 'content', MAX_FEEDBACK_LENGTH);
    return answer(request);
  });
}
