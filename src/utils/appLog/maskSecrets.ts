import { Base64 } from 'js-base64';

import { buildSettings } from '@/config/buildSettings';

import { isSecretName, takesWholeLine } from './secretNames';

/**
 * Masks the secrets a log text may carry: values under secret names in JSON (also JSON held in a
 * JSON string, at any depth of escaping), query and form fields, `name: value` and `name=value`,
 * header lines (Authorization, Cookie, Set-Cookie), Bearer and Basic credentials, and the
 * build-setting secrets in their plain, URL-encoded and JSON-escaped forms.
 *
 * One pass over the text with no backtracking: every character is looked at a bounded number of
 * times, so the cost stays linear however the service words its texts.
 */

const MASK = '***';

const BACKSLASH = 0x5c;

function isAlphanumeric(code: number): boolean {
  return (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a) || (code >= 0x30 && code <= 0x39);
}

// Names are runs of letters, digits, "_", "-" and ".".
function isNameChar(code: number): boolean {
  return isAlphanumeric(code) || code === 0x5f || code === 0x2d || code === 0x2e;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09;
}

function isQuote(code: number): boolean {
  return code === 0x22 || code === 0x27;
}

// Where a bare value (not quoted) ends: white space and the delimiters of queries, JSON and headers.
const BARE_VALUE_END = new Set(Array.from(' \t\r\n&,;"\'\\}])<>#', (char) => char.charCodeAt(0)));
// A whole header value ends at the line's end, or where the JSON string holding it ends or escapes.
const LINE_VALUE_END = new Set(Array.from('\r\n"\\', (char) => char.charCodeAt(0)));

// Base64 adds "+", "/" and "="; a bearer credential (RFC 6750 b64token) also "-", ".", "_" and "~".
function isBase64Char(code: number): boolean {
  return isAlphanumeric(code) || code === 0x2b || code === 0x2f || code === 0x3d;
}

function isBearerChar(code: number): boolean {
  return isBase64Char(code) || code === 0x2d || code === 0x2e || code === 0x5f || code === 0x7e;
}

function skip(text: string, from: number, test: (code: number) => boolean): number {
  let at = from;
  while (at < text.length && test(text.charCodeAt(at))) at += 1;
  return at;
}

/** The span [start, end) of the characters to replace by the mask. */
interface Span {
  start: number;
  end: number;
}

/**
 * The end of a quoted value that opened with `level` backslashes before its quote (0 in plain
 * JSON, 1 in JSON held in a JSON string, 3 one level deeper ...): the next same quote whose
 * backslash run is the opening one plus a whole number of escaped backslash pairs of that level.
 * Gives the position of the closing run, or the text's end when the value is never closed.
 */
function quotedEnd(text: string, from: number, quote: string, level: number): number {
  const period = 2 * (level + 1);
  let at = from;
  for (;;) {
    const found = text.indexOf(quote, at);
    if (found < 0) return text.length;
    let run = 0;
    while (found - run - 1 >= from && text.charCodeAt(found - run - 1) === BACKSLASH) run += 1;
    if (run >= level && (run - level) % period === 0) return found - level;
    at = found + 1;
  }
}

/** The end of a list or object value: its matching bracket, or the text's end. */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if (char === '[' || char === '{') depth += 1;
    else if (char === ']' || char === '}') {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return text.length;
}

function bareEnd(text: string, from: number, ends: Set<number>): number {
  return skip(text, from, (code) => !ends.has(code));
}

const KEPT_BARE_VALUES = new Set(['null', 'undefined']);

/** The value that follows a secret name ending at `at`, or null when no separator follows the name. */
function valueAfterName(text: string, at: number, wholeLine: boolean): Span | null {
  let cursor = at;
  // The name's closing quote, escaped as deep as the JSON around it.
  const nameRun = skip(text, cursor, (code) => code === BACKSLASH);
  if (nameRun < text.length && isQuote(text.charCodeAt(nameRun))) cursor = nameRun + 1;
  else if (nameRun !== cursor) return null;
  cursor = skip(text, cursor, isBlank);
  const separator = text[cursor];
  if (separator !== ':' && separator !== '=') return null;
  cursor = skip(text, cursor + 1, isBlank);

  const run = skip(text, cursor, (code) => code === BACKSLASH);
  if (run < text.length && isQuote(text.charCodeAt(run))) {
    const start = run + 1;
    return { start, end: quotedEnd(text, start, text[run], run - cursor) };
  }
  if (run !== cursor) return null;
  if (text[cursor] === '[' || text[cursor] === '{') {
    const end = bracketEnd(text, cursor);
    return { start: cursor + 1, end };
  }
  const end = bareEnd(text, cursor, wholeLine ? LINE_VALUE_END : BARE_VALUE_END);
  if (KEPT_BARE_VALUES.has(text.slice(cursor, end))) return null;
  return { start: cursor, end };
}

function looksLikeBasicCredential(credential: string): boolean {
  if (credential.length < 4) return false;
  try {
    return Base64.decode(credential).includes(':');
  } catch {
    return false;
  }
}

/** The credential after an authorization scheme word ending at `at` (Bearer any case; Basic user:password). */
function credentialAfterScheme(text: string, scheme: string, at: number): Span | null {
  const start = skip(text, at, isBlank);
  if (start === at) return null;
  const end = skip(text, start, scheme === 'bearer' ? isBearerChar : isBase64Char);
  if (end === start) return null;
  if (scheme === 'basic' && !looksLikeBasicCredential(text.slice(start, end))) return null;
  return { start, end };
}

function secretAfterWord(text: string, word: string, end: number): Span | null {
  const lower = word.toLowerCase();
  if (lower === 'bearer' || lower === 'basic') return credentialAfterScheme(text, lower, end);
  if (!isSecretName(word)) return null;
  return valueAfterName(text, end, takesWholeLine(word));
}

function maskFields(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  let at = 0;
  while (at < text.length) {
    if (!isNameChar(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    const start = at;
    at = skip(text, at, isNameChar);
    const span = secretAfterWord(text, text.slice(start, at), at);
    if (span && span.end > span.start) {
      parts.push(text.slice(kept, span.start), MASK);
      kept = span.end;
      at = span.end;
    }
  }
  if (kept === 0) return text;
  parts.push(text.slice(kept));
  return parts.join('');
}

/** A secret in the forms it takes in logged texts, longest first so a form is never cut by a shorter one. */
function formsOf(secrets: readonly unknown[]): string[] {
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret === '') continue;
    const jsonEscaped = JSON.stringify(secret).slice(1, -1);
    forms.add(secret);
    forms.add(encodeURIComponent(secret));
    forms.add(jsonEscaped);
    forms.add(JSON.stringify(jsonEscaped).slice(1, -1));
  }
  return [...forms].sort((a, b) => b.length - a.length);
}

// Every build setting that is a secret, whatever its length: the messaging password is short.
const buildSecretForms = formsOf([
  buildSettings.globalConfigChecksumText,
  buildSettings.reportKeyText,
  buildSettings.reportIv,
  buildSettings.imLoginPassword,
  buildSettings.videoAppKey,
  buildSettings.videoAppSecret,
]);

/** The text with its secrets masked. */
export function maskText(text: string): string {
  let masked = maskFields(text);
  for (const form of buildSecretForms) {
    if (masked.includes(form)) masked = masked.split(form).join(MASK);
  }
  return masked;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A copy of a record with the values of secret-named fields masked, to any depth. */
export function maskValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    return maskObject(value, seen);
  } finally {
    // Only ancestors count as a cycle; the same record twice side by side is written twice.
    seen.delete(value);
  }
}

function maskObject(value: object, seen: WeakSet<object>): unknown {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return maskValue(toJSON.call(value), seen);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    const safe = isSecretName(name) && !isEmpty(field) ? MASK : maskValue(field, seen);
    Object.defineProperty(masked, name, { value: safe, enumerable: true, writable: true, configurable: true });
  }
  return masked;
}
