import { Base64 } from 'js-base64';

import { buildSettings } from '@/config/buildSettings';

import { isSecretName, takesWholeLine } from './secretNames';

/**
 * Masks the secrets a log text may carry: values under secret names in JSON (also JSON held in a
 * JSON string, at any depth of escaping), JSON name/value pairs (`["token","…"]`), query and form
 * fields (URL-encoded names and separators, "+" for a space included), the SMS code of a query or
 * form (`code=`), `name: value` and `name=value`, header lines (Authorization, Cookie, Set-Cookie),
 * Bearer and Basic credentials, and the build-setting secrets in their plain, URL-encoded and
 * JSON-escaped forms.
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

const PLUS = 0x2b;

// In a form-encoded text "+" stands for a space.
function isFormBlank(code: number): boolean {
  return isBlank(code) || code === PLUS;
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  return -1;
}

/** The character code of a "%XX" escape at `at`, or -1 when there is none. */
function escapedCode(text: string, at: number): number {
  if (text.charCodeAt(at) !== 0x25) return -1;
  const high = hexValue(text.charCodeAt(at + 1));
  const low = hexValue(text.charCodeAt(at + 2));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

// A URL-encoded name may escape its own characters and the brackets of `user[token]`.
function isEscapedNameChar(code: number): boolean {
  return isNameChar(code) || code === 0x5b || code === 0x5d;
}

/** The end of the name starting at `from`, its "%XX" escapes of name characters included. */
function nameEnd(text: string, from: number): number {
  let at = from;
  for (;;) {
    if (at < text.length && isNameChar(text.charCodeAt(at))) at += 1;
    else if (isEscapedNameChar(escapedCode(text, at))) at += 3;
    else return at;
  }
}

/** The name as written, its "%XX" escapes decoded. */
function decodedName(name: string): string {
  if (!name.includes('%')) return name;
  let decoded = '';
  for (let at = 0; at < name.length; at += 1) {
    const code = escapedCode(name, at);
    if (code >= 0) {
      decoded += String.fromCharCode(code);
      at += 2;
    } else decoded += name[at];
  }
  return decoded;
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

// Where a value after a URL-encoded separator ends: the encoded forms of the bare value's delimiters too.
const ESCAPED_VALUE_END = new Set(Array.from(' \r\n&,;"\'}]#', (char) => char.charCodeAt(0)));

function escapedBareEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && !BARE_VALUE_END.has(text.charCodeAt(at))) {
    if (ESCAPED_VALUE_END.has(escapedCode(text, at))) break;
    at += 1;
  }
  return at;
}

/** Whether the quoted name starting at `nameStart` opens a JSON name/value pair: `["name", value]`. */
function opensPair(text: string, nameStart: number): boolean {
  let at = nameStart - 1;
  if (at < 0 || !isQuote(text.charCodeAt(at))) return false;
  at -= 1;
  while (at >= 0 && text.charCodeAt(at) === BACKSLASH) at -= 1;
  while (at >= 0 && isBlank(text.charCodeAt(at))) at -= 1;
  return at >= 0 && text[at] === '[';
}

interface Separator {
  end: number;
  /** Written as "%3D" or "%3A": the value is URL-encoded too. */
  escaped: boolean;
  equals: boolean;
}

/** The separator between a name and its value at `at`: ":" or "=" (plain or URL-encoded), or a pair's ",". */
function separatorAt(text: string, at: number, inPair: boolean): Separator | null {
  const char = text[at];
  if (char === ':' || char === '=') return { end: at + 1, escaped: false, equals: char === '=' };
  if (inPair && char === ',') return { end: at + 1, escaped: false, equals: false };
  const escaped = escapedCode(text, at);
  if (escaped === 0x3a || escaped === 0x3d) return { end: at + 3, escaped: true, equals: escaped === 0x3d };
  return null;
}

interface NameRule {
  wholeLine: boolean;
  /** Only `name=value` counts (a name too common to mean a secret in other forms). */
  equalsOnly: boolean;
}

const KEPT_BARE_VALUES = new Set(['null', 'undefined']);

/**
 * The value that follows a secret name spanning [`nameStart`, `at`), or null when no separator
 * follows the name.
 */
function valueAfterName(text: string, nameStart: number, at: number, rule: NameRule): Span | null {
  let cursor = at;
  // The name's closing quote, escaped as deep as the JSON around it.
  const nameRun = skip(text, cursor, (code) => code === BACKSLASH);
  const quoted = nameRun < text.length && isQuote(text.charCodeAt(nameRun));
  if (quoted) cursor = nameRun + 1;
  else if (nameRun !== cursor) return null;
  cursor = skip(text, cursor, isBlank);
  const separator = separatorAt(text, cursor, quoted && opensPair(text, nameStart));
  if (!separator || (rule.equalsOnly && !separator.equals)) return null;
  cursor = skip(text, separator.end, separator.escaped ? isFormBlank : isBlank);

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
  let end: number;
  if (separator.escaped) end = escapedBareEnd(text, cursor);
  else end = bareEnd(text, cursor, rule.wholeLine ? LINE_VALUE_END : BARE_VALUE_END);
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
  // "Bearer+abc" is the form-encoded "Bearer abc".
  const start = skip(text, at, isFormBlank);
  if (start === at) return null;
  const end = skip(text, start, scheme === 'bearer' ? isBearerChar : isBase64Char);
  if (end === start) return null;
  if (scheme === 'basic' && !looksLikeBasicCredential(text.slice(start, end))) return null;
  return { start, end };
}

// The SMS code of a registration, a password reset or a code check goes as `code=` in a query or form;
// elsewhere "code" is the reply's result code, which logs must keep.
const SMS_CODE_NAME = 'code';

function secretAfterWord(text: string, word: string, start: number, end: number): Span | null {
  const name = decodedName(word);
  const lower = name.toLowerCase();
  if (lower === 'bearer' || lower === 'basic') return credentialAfterScheme(text, lower, end);
  if (lower === SMS_CODE_NAME) return valueAfterName(text, start, end, { wholeLine: false, equalsOnly: true });
  if (!isSecretName(name)) return null;
  return valueAfterName(text, start, end, { wholeLine: takesWholeLine(name), equalsOnly: false });
}

function maskFields(text: string): string {
  const parts: string[] = [];
  let kept = 0;
  let at = 0;
  while (at < text.length) {
    const start = at;
    at = nameEnd(text, at);
    if (at === start) {
      at += 1;
      continue;
    }
    const span = secretAfterWord(text, text.slice(start, at), start, at);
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
  if (Array.isArray(value)) {
    // A name/value pair, as header and query entries come.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0]) && !isEmpty(value[1])) {
      return [value[0], MASK];
    }
    return value.map((item) => maskValue(item, seen));
  }
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    const safe = isSecretName(name) && !isEmpty(field) ? MASK : maskValue(field, seen);
    Object.defineProperty(masked, name, { value: safe, enumerable: true, writable: true, configurable: true });
  }
  return masked;
}
