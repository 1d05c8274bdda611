import * as v from 'valibot';

import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

import { httpRequest, type ApiReply, type HttpRequestConfig } from './httpRequest';
import { malformedReplyError, networkFailureText, sentTokens, ServiceRefusal, shownText } from './replies';

/**
 * How a request function words its failure: `refused` for a reply whose code it does not accept,
 * `failed` for a send that failed (time-out, no network, lost sign-in) or a reply of the wrong shape,
 * which most pass on as it is. The texts taken from the reply are made fit to show (bounded, tokens
 * masked) before they are raised.
 */
export interface Wording {
  refused(reply: ApiReply): string;
  failed?(error: unknown): unknown;
}

/** The reply's `errmsg`, or the empty text when it says nothing (absent, not a text, or blank). */
export function errmsgOf(reply: ApiReply): string {
  return typeof reply.errmsg === 'string' && reply.errmsg.trim() ? reply.errmsg : '';
}

/** What a refusal that gives no text says instead: the failed-connection text with the reply's code. */
export function codeFallback(reply: ApiReply): string {
  return `${networkFailureText()} (${reply.code})`;
}

/** The reply's `errmsg`, or the code fallback when it says nothing. */
export function causeOf(reply: ApiReply): string {
  return errmsgOf(reply) || codeFallback(reply);
}

function prefixed(cause: string): string {
  return `${i18t('错误信息')}：${cause}`;
}

/** The shared wordings: the reply as JSON text; its `errmsg`; translated "错误信息" + "：" before either cause. */
export const wordings = {
  json: { refused: (reply) => JSON.stringify(reply) },
  message: { refused: causeOf },
  prefixed: {
    refused: (reply) => prefixed(causeOf(reply)),
    failed: (error) => new Error(prefixed(messageOf(error))),
  },
} satisfies Record<string, Wording>;

export type ErrorRule = keyof typeof wordings;

/** The shape of a reply: `code` and the payload fields its request function reads; other fields pass. */
export type ReplySchema = v.GenericSchema<unknown, { code: number }>;

/** A reply schema with the given payload fields beside `code` (already a number here). */
export function replyWith<E extends v.ObjectEntries>(entries: E) {
  return v.looseObject({ code: v.number(), ...entries });
}

/** Any reply: what a request function gives whose callers read no payload field. */
const anyReply = replyWith({});

const isZero = (code: number) => code === 0;

/**
 * Sends one meeting API request and gives its reply when the code is accepted and the reply has the
 * shape of `schema`, else fails as worded (a reply of another shape as a failed connection).
 */
export async function apiCall<S extends ReplySchema = typeof anyReply>(
  request: HttpRequestConfig,
  rule: ErrorRule | Wording,
  accepts: (code: number) => boolean = isZero,
  schema?: S,
): Promise<v.InferOutput<S>> {
  const wording: Wording = typeof rule === 'string' ? wordings[rule] : rule;
  const fail = (error: unknown) => (wording.failed ? wording.failed(error) : error);
  let reply: ApiReply;
  try {
    ({ data: reply } = await httpRequest(request));
  } catch (error) {
    throw fail(error);
  }
  if (!accepts(reply.code)) {
    const tokens = await sentTokens();
    throw new ServiceRefusal(reply.code, shownText(errmsgOf(reply), tokens), shownText(wording.refused(reply), tokens));
  }
  const checked = v.safeParse(schema ?? anyReply, reply);
  if (!checked.success) throw fail(malformedReplyError());
  return checked.output as v.InferOutput<S>;
}

/** A POST of the meeting API whose callers read no payload field. */
export function post<T extends ApiReply = ApiReply>(
  url: string,
  data: Record<string, unknown> | undefined,
  rule: ErrorRule | Wording,
  accepts?: (code: number) => boolean,
): Promise<T> {
  // Callers that name a reply type check its fields themselves.
  return apiCall({ url, method: 'post', data }, rule, accepts) as Promise<T>;
}

/** A POST of the meeting API whose reply must have the shape of `schema`. */
export function postFor<S extends ReplySchema>(
  schema: S,
  url: string,
  data: Record<string, unknown> | undefined,
  rule: ErrorRule | Wording,
  accepts?: (code: number) => boolean,
): Promise<v.InferOutput<S>> {
  return apiCall({ url, method: 'post', data }, rule, accepts, schema);
}

/** A GET of the meeting API; with `schema`, the reply must have its shape. */
export function get<S extends ReplySchema = typeof anyReply>(
  url: string,
  params: Record<string, unknown>,
  rule: ErrorRule | Wording,
  schema?: S,
): Promise<v.InferOutput<S>> {
  return apiCall({ url, method: 'get', params }, rule, undefined, schema);
}
