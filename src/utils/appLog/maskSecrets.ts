import { buildSettings } from '@/config/buildSettings';

const MASK = '***';

// Field names that carry a password, a token or a key: password, pwd, meeting_pwd, token, imToken, wsAuthToken, secret, appKey ...
const SECRET_NAME = /password|passwd|pwd|token|secret|authorization|appkey/i;
const NAME_CHARS = String.raw`[\w.-]*`;
const SECRET_PART = String.raw`(?:password|passwd|pwd|token|secret|authorization|appkey)`;
const JSON_FIELD = new RegExp(
  String.raw`"(${NAME_CHARS}${SECRET_PART}${NAME_CHARS})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)`,
  'gi',
);
const QUERY_FIELD = new RegExp(String.raw`([?&;]|\b)(${NAME_CHARS}${SECRET_PART}${NAME_CHARS})=([^&\s#"',]*)`, 'gi');
const BEARER = /(Bearer\s+)[\w.~+/=-]+/g;

// Build settings that are secrets; short values are left out so they cannot blank ordinary text.
const buildSecrets = [
  buildSettings.globalConfigChecksumText,
  buildSettings.reportKeyText,
  buildSettings.reportIv,
  buildSettings.imLoginPassword,
  buildSettings.videoAppKey,
  buildSettings.videoAppSecret,
].filter((value) => typeof value === 'string' && value.length >= 8);

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Masks secret values inside a text: JSON fields, query fields, bearer tokens and build-setting secrets. */
export function maskText(text: string): string {
  let masked = text
    .replace(JSON_FIELD, (whole, name: string, colon: string, value: string) =>
      value === '""' ? whole : `"${name}"${colon}"${MASK}"`,
    )
    .replace(QUERY_FIELD, (whole, lead: string, name: string, value: string) =>
      value === '' ? whole : `${lead}${name}=${MASK}`,
    )
    .replace(BEARER, `$1${MASK}`);
  for (const secret of buildSecrets) {
    if (masked.includes(secret)) masked = masked.split(secret).join(MASK);
  }
  return masked;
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
    const safe = SECRET_NAME.test(name) && !isEmpty(field) ? MASK : maskValue(field, seen);
    Object.defineProperty(masked, name, { value: safe, enumerable: true, writable: true, configurable: true });
  }
  return masked;
}
