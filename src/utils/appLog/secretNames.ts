/**
 * Field and header names whose values are secrets: passwords (password, passwd, pwd, meeting_pwd),
 * tokens (token, imToken, wsAuthToken, access_token), secrets, credentials, keys (appKey, apiKey,
 * X-Api-Key), signatures (sign, md5Sign, signature), SMS codes (smsCode, verCode), Authorization and
 * cookies.
 */

// Looked for inside the name with its separators removed, in any case.
const SECRET_PARTS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'authorization',
  'appkey',
  'apikey',
  'cookie',
  'signature',
  'credential',
  'smscode',
  'vercode',
  'verifycode',
];
// Whose whole header value is the secret (a scheme and its credential, a list of cookies).
const WHOLE_LINE_PARTS = ['authorization', 'cookie'];

function compact(name: string): string {
  return name.toLowerCase().replace(/[-_.]/g, '');
}

/** The name's last word, by "_", "-", "." and camel case: "md5Sign" and "api_sign" end in "sign", "signal" does not. */
function lastWord(name: string): string {
  let start = name.length;
  while (start > 0) {
    const char = name[start - 1];
    if (char === '_' || char === '-' || char === '.') break;
    start -= 1;
    const previous = name[start - 1];
    // A capital after a small letter or digit starts a word.
    if (char >= 'A' && char <= 'Z' && previous !== undefined && /[a-z0-9]/.test(previous)) break;
  }
  return name.slice(start).toLowerCase();
}

export function isSecretName(name: string): boolean {
  const flat = compact(name);
  if (SECRET_PARTS.some((part) => flat.includes(part))) return true;
  return lastWord(name) === 'sign';
}

export function takesWholeLine(name: string): boolean {
  const flat = compact(name);
  return WHOLE_LINE_PARTS.some((part) => flat.includes(part));
}
