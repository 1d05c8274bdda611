import { i18t } from '@/locales/i18t';

import { httpRequest, type ApiReply, type HttpRequestConfig } from './httpRequest';

/**
 * How a request function words its failure, for a refused reply and for a failed send:
 * - json: the reply as JSON text / the send's error unchanged
 * - message: the reply's `errmsg` / unchanged
 * - prefixed: translated "错误信息" + "：" + `errmsg` / + the send's message
 * - record: `errmsg` / the send's message, without "(digits)" groups
 * - signal: translated "发送信令失败" / unchanged
 * - visitor: 10012 translated "会议号不存在", else `errmsg` / unchanged
 * - vote: 10077 exactly "10077", else `errmsg` or the JSON text when empty / unchanged
 */
export type ErrorRule = 'json' | 'message' | 'prefixed' | 'record' | 'signal' | 'visitor' | 'vote';

const NO_SUCH_MEETING_CODE = 10012;
export const VOTE_ENDED_CODE = 10077;

const DIGIT_GROUPS = /\(\d+\)/g;

function prefixed(cause: string): string {
  return `${i18t('错误信息')}：${cause}`;
}

function errmsgOf(reply: ApiReply): string {
  const errmsg = reply?.errmsg;
  return typeof errmsg === 'string' ? errmsg : '';
}

/** The message of a refused reply under a rule. */
export function refusalText(rule: ErrorRule, reply: ApiReply): string {
  switch (rule) {
    case 'json':
      return JSON.stringify(reply);
    case 'message':
      return errmsgOf(reply);
    case 'prefixed':
      return prefixed(errmsgOf(reply));
    case 'record':
      return errmsgOf(reply).replace(DIGIT_GROUPS, '');
    case 'signal':
      return i18t('发送信令失败');
    case 'visitor':
      return reply?.code === NO_SUCH_MEETING_CODE ? i18t('会议号不存在') : errmsgOf(reply);
    case 'vote':
      if (reply?.code === VOTE_ENDED_CODE) return String(VOTE_ENDED_CODE);
      return errmsgOf(reply) || JSON.stringify(reply);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error to raise for a failed send under a rule: most rules pass it on as it is. */
export function sendFailure(rule: ErrorRule, error: unknown): unknown {
  if (rule === 'prefixed') return new Error(prefixed(messageOf(error)));
  if (rule === 'record') return new Error(messageOf(error).replace(DIGIT_GROUPS, ''));
  return error;
}

const isZero = (code: unknown) => code === 0;

/** Sends one meeting API request and gives its reply when the code is a success, else fails by the rule. */
export async function apiCall<T extends ApiReply = ApiReply>(
  request: HttpRequestConfig,
  rule: ErrorRule,
  accepts: (code: unknown) => boolean = isZero,
): Promise<T> {
  let reply: T;
  try {
    ({ data: reply } = await httpRequest<T>(request));
  } catch (error) {
    throw sendFailure(rule, error);
  }
  if (!accepts(reply?.code)) throw new Error(refusalText(rule, reply));
  return reply;
}

/** A POST of the meeting API. */
export function post<T extends ApiReply = ApiReply>(
  url: string,
  data: Record<string, unknown> | undefined,
  rule: ErrorRule,
  accepts?: (code: unknown) => boolean,
): Promise<T> {
  return apiCall<T>({ url, method: 'post', data }, rule, accepts);
}

/** A GET of the meeting API. */
export function get<T extends ApiReply = ApiReply>(
  url: string,
  params: Record<string, unknown>,
  rule: ErrorRule,
): Promise<T> {
  return apiCall<T>({ url, method: 'get', params }, rule);
}
