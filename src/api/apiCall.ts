import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

import { httpRequest, type ApiReply, type HttpRequestConfig } from './httpRequest';
import { sentTokens, shownText } from './replies';

/**
 * How a request function words its failure: `refused` for a reply whose code it does not accept,
 * `failed` for a send that failed (time-out, no network, lost sign-in), which most pass on as it is.
 * The texts taken from the reply are made fit to show (bounded, tokens masked) before they are raised.
 */
export interface Wording {
  refused(reply: ApiReply): string;
  failed?(error: unknown): unknown;
}

/** The reply's `errmsg`, or the empty text. */
export function errmsgOf(reply: ApiReply): string {
  return typeof reply.errmsg === 'string' ? reply.errmsg : '';
}

function prefixed(cause: string): string {
  return `${i18t('错误信息')}：${cause}`;
}

/** The shared wordings: the reply as JSON text; its `errmsg`; translated "错误信息" + "：" before either cause. */
export const wordings = {
  json: { refused: (reply) => JSON.stringify(reply) },
  message: { refused: errmsgOf },
  prefixed: {
    refused: (reply) => prefixed(errmsgOf(reply)),
    failed: (error) => new Error(prefixed(messageOf(error))),
  },
} satisfies Record<string, Wording>;

export type ErrorRule = keyof typeof wordings;

const isZero = (code: number) => code === 0;

/** Sends one meeting API request and gives its reply when the code is accepted, else fails as worded. */
export async function apiCall<T extends ApiReply = ApiReply>(
  request: HttpRequestConfig,
  rule: ErrorRule | Wording,
  accepts: (code: number) => boolean = isZero,
): Promise<T> {
  const wording: Wording = typeof rule === 'string' ? wordings[rule] : rule;
  let reply: T;
  try {
    ({ data: reply } = await httpRequest<T>(request));
  } catch (error) {
    throw wording.failed ? wording.failed(error) : error;
  }
  if (!accepts(reply.code)) throw new Error(shownText(wording.refused(reply), await sentTokens()));
  return reply;
}

/** A POST of the meeting API. */
export function post<T extends ApiReply = ApiReply>(
  url: string,
  data: Record<string, unknown> | undefined,
  rule: ErrorRule | Wording,
  accepts?: (code: number) => boolean,
): Promise<T> {
  return apiCall<T>({ url, method: 'post', data }, rule, accepts);
}

/** A GET of the meeting API. */
export function get<T extends ApiReply = ApiReply>(
  url: string,
  params: Record<string, unknown>,
  rule: ErrorRule | Wording,
): Promise<T> {
  return apiCall<T>({ url, method: 'get', params }, rule);
}
