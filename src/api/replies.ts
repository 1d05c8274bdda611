import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import { i18t } from '@/locales/i18t';
import { retrieveUserLoginData, webBackstageStorage } from '@/storage';
import { maskText } from '@/utils/appLog/maskSecrets';

import { replyCode } from './replyCode';

/** A reply body with its `code` read as a number. */
export type CodedReply = Record<string, unknown> & { code: number };

/**
 * The body of a meeting API or console reply, or nothing when it is not one: every reply of either
 * service is a JSON object with a numeric `code` (a code sent as digits counts as its number).
 * An HTML page, an empty body, `null`, a number, a list or a code that is no number are not replies.
 */
export function decodeReply(body: unknown): CodedReply | undefined {
  if (!isPlainObject(body)) return undefined;
  const code = replyCode(body);
  return code === undefined ? undefined : { ...body, code };
}

/**
 * A reply the request function does not accept: its message is the request's own wording, ready to show;
 * `code` and `errmsg` (made fit to show) are the reply's, for callers that act on why.
 */
export class ServiceRefusal extends Error {
  constructor(
    readonly code: number,
    readonly errmsg: string,
    message: string,
  ) {
    super(message);
  }
}

/** The service no longer accepts this device's sign-in; its ending is under way, the message ready to show. */
export class SignInEnded extends Error {}

/** The text of a failed connection, ready to show. */
export function networkFailureText(): string {
  return i18t('网络连接失败，请检查您的网络设置');
}

/** Why a request failed when what came back was no reply, or one of the wrong shape: to the user it is a failed connection. */
export function malformedReplyError(): Error {
  return new Error(networkFailureText());
}

/** The most of a service's text that a message shows. */
export const MAX_SHOWN_CHARS = 300;
// Masking looks at no more than this much of a text, so a huge body costs little.
const MASKED_PREFIX_CHARS = 16 * 1024;
// Shorter values are too common to mask wherever they occur.
const MIN_SECRET_CHARS = 6;

/**
 * A service's text made fit to show: the secrets it may echo (tokens among them) masked, and cut to
 * `MAX_SHOWN_CHARS`. `secrets` are values to mask wherever they occur, such as the tokens just sent.
 */
export function shownText(text: string, secrets: readonly (string | undefined)[] = []): string {
  let shown = maskText(text.length > MASKED_PREFIX_CHARS ? text.slice(0, MASKED_PREFIX_CHARS) : text);
  for (const secret of secrets) {
    if (secret && secret.length >= MIN_SECRET_CHARS && shown.includes(secret)) shown = shown.split(secret).join('***');
  }
  return shown.length > MAX_SHOWN_CHARS ? `${shown.slice(0, MAX_SHOWN_CHARS)}…` : shown;
}

/** The tokens this device sends, which a refusal must not show back; none when they cannot be read. */
export async function sentTokens(): Promise<string[]> {
  const tokens: string[] = [];
  try {
    const login = await retrieveUserLoginData();
    for (const token of [login.token, login.imToken]) if (typeof token === 'string') tokens.push(token);
  } catch {
    // Unreadable tokens were not sent either.
  }
  try {
    const record = (await webBackstageStorage.get()) as { token?: unknown } | undefined;
    if (typeof record?.token === 'string') tokens.push(record.token);
  } catch {
    // As above.
  }
  return tokens;
}
