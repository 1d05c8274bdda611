/*
 * Pins down what masking changes, what it must leave alone and how its cost grows. The text cases
 * compare whole strings, so they check the text around a secret as well as the mask itself. The
 * record cases go through `maskValue`, which hands its strings to the same text masking. The last
 * group times texts of about a megabyte. All of them run against the mocked build settings below,
 * which Jest puts in place before the import above is evaluated.
 */
import { maskText, maskValue } from './maskSecrets';

// Build secrets of awkward shapes: a short one, and one that changes when URL-encoded or JSON-escaped.
jest.mock('@/config/buildSettings', () => {
  // The real settings stay in place apart from the two overrides. The masking module derives its
  // list of secret forms once, while it loads, so changing a setting inside a test would have no
  // effect.
  const { buildSettings } = jest.requireActual('@/config/buildSettings');
  // 'q7' reads the same in every form, which shows that short secrets are not skipped. The other
  // value becomes a%22b%2Fc%26d%5Ce when URL-encoded, and JSON escaping puts a backslash before
  // its quote and its backslash.
  return { buildSettings: { ...buildSettings, imLoginPassword: 'q7', videoAppSecret: 'a"b/c&d\\e' } };
});

/**
 * Gives JSON text held in a JSON string, so each inner quote carries one backslash. Stringifying
 * the result once more gives three, the next level that the search for a closing quote has to
 * recognise.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

describe('maskText', () => {
  // Each row holds a case name, the input and the exact output. Fields such as `"n":1` after a
  // secret show that the mask stops at the value's end, and an unclosed value is masked to the end
  // of the text without gaining a quote.
  it.each([
    ['a JSON string field', '{"user_id":"u1","token":"s3cr3t"}', '{"user_id":"u1","token":"***"}'],
    ['a JSON number field', '{"meeting_pwd":123456,"n":1}', '{"meeting_pwd":***,"n":1}'],
    ['a JSON field with blanks', '{"imToken" : "s3cr3t"}', '{"imToken" : "***"}'],
    ['an escaped quote inside the value', '{"pwd":"a\\"s3cr3t","n":1}', '{"pwd":"***","n":1}'],
    [
      'JSON held in a JSON string',
      `raw=${twice({ imToken: 's3cr3t', n: 1 })}`,
      `raw="{\\"imToken\\":\\"***\\",\\"n\\":1}"`,
    ],
    ['JSON two strings deep', JSON.stringify(twice({ token: 's3cr3t' })), JSON.stringify(twice({ token: '***' }))],
    ['a query', 'GET /mate/PwdLogin?phone=138&pwd=s3cr3t&token=t0k', 'GET /mate/PwdLogin?phone=138&pwd=***&token=***'],
    ['a form body', 'password=s3cr3t&phone=138', 'password=***&phone=138'],
    ['key:value', 'login failed, pwd:s3cr3t, code: 1', 'login failed, pwd:***, code: 1'],
    ['key: value', 'token: s3cr3t next', 'token: *** next'],
    ['a single-quoted value', "{ wsAuthToken: 's3cr3t' }", "{ wsAuthToken: '***' }"],
    ['Bearer', 'Authorization: Bearer s3cr3t.x-y', 'Authorization: ***'],
    ['bearer in small letters', 'sent bearer s3cr3t.x-y to the console', 'sent bearer *** to the console'],
    ['BEARER in capitals', 'BEARER s3cr3t', 'BEARER ***'],
    ['Basic credentials', 'header basic dXNlcjpzM2NyM3Q= sent', 'header basic *** sent'],
    ['a Cookie header', 'Cookie: sid=s3cr3t; theme=dark\nHost: a', 'Cookie: ***\nHost: a'],
    ['a Set-Cookie header', 'Set-Cookie: sid=s3cr3t; Path=/; HttpOnly', 'Set-Cookie: ***'],
    ['a cookie list in JSON', '{"set-cookie":["sid=s3cr3t","b=2"],"n":1}', '{"set-cookie":[***],"n":1}'],
    ['apiKey', '{"apiKey":"s3cr3t"} X-Api-Key: k3y', '{"apiKey":"***"} X-Api-Key: ***'],
    ['sign and signature', 'sign=s3cr3t&md5Sign=ab&signature=cd', 'sign=***&md5Sign=***&signature=***'],
    ['a short build secret', 'login im with q7 done', 'login im with *** done'],
    ['a build secret URL-encoded', 'k=a%22b%2Fc%26d%5Ce', 'k=***'],
    ['a build secret JSON-escaped', '{"k":"a\\"b/c&d\\\\e"}', '{"k":"***"}'],
    ['an unclosed value', '{"token":"s3cr3t', '{"token":"***'],
    ['name/value pairs', '[["phone","138"],["token","s3cr3t"]]', '[["phone","138"],["token","***"]]'],
    [
      'a header pair with a blank',
      'headers: [["Authorization", "Bearer s3cr3t"]]',
      'headers: [["Authorization", "***"]]',
    ],
    ['name/value pairs in a JSON string', JSON.stringify('[["pwd","s3cr3t"]]'), JSON.stringify('[["pwd","***"]]')],
    ['a credential', '{"credential":"s3cr3t"} credentials=s3cr3t', '{"credential":"***"} credentials=***'],
    [
      "the SMS check's code",
      'GET /mate/IsCodeEffective?phone=138&code=6543',
      'GET /mate/IsCodeEffective?phone=138&code=***',
    ],
    ['an SMS code in a form', 'phone=138&code=6543&pwd=s3cr3t', 'phone=138&code=***&pwd=***'],
    ['an SMS code under its own name', '{"smsCode":"6543","verCode":"6543"}', '{"smsCode":"***","verCode":"***"}'],
    ['a URL-encoded name', '%70wd=s3cr3t&access%5Ftoken=s3cr3t', '%70wd=***&access%5Ftoken=***'],
    ['a URL-encoded name with brackets', 'user%5Bpassword%5D=s3cr3t&n=1', 'user%5Bpassword%5D=***&n=1'],
    [
      'a URL-encoded query inside a query',
      'next=%2Fjoin%3Ftoken%3Ds3cr3t%26n%3D1',
      'next=%2Fjoin%3Ftoken%3D***%26n%3D1',
    ],
    ['a form-encoded Bearer', 'auth=Bearer+s3cr3t&n=1', 'auth=Bearer+***&n=1'],
    ['a form-encoded header line', 'h=Authorization%3A+Bearer+s3cr3t&n=1', 'h=Authorization%3A+***&n=1'],
    ['a form-encoded password with spaces', 'pwd=my+s3cr3t+pass&n=1', 'pwd=***&n=1'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  // Guards against masking too much, which would make logs useless. A secret name counts only with
  // a separator and a value that is neither empty nor a bare null; "Basic" needs a credential that
  // decodes to text with a colon; and `code` counts only before an equals sign, so `"code":10001`
  // stays readable.
  it.each([
    ['signals and other words holding "sign"', '{"talk_signal":1,"design":"x","assign":"y","signType":"z"}'],
    ['a secret name without a value', 'TalkService -> token refresh failed, reason: timeout'],
    ['an empty value', '{"token":"","pwd":null}&password=&x=1'],
    ['a secret name as a path', 'POST /mate/ModifyPwdLogin?phone=138'],
    ['an ordinary Basic word', 'Basic settings saved'],
    ['a log line', 'JoinMeeting -> call api success, time spent: 35ms'],
    ['reply codes', '{"code":10001,"errmsg":""} code: 5 reply code 7'],
    ['a list of names', '["phone","token"] and ["token"]'],
    ['an escape that is no name character', 'a%3Ftoken%3F=1 and %zz'],
  ])('leaves %s alone', (_case, text) => {
    expect(maskText(text)).toBe(text);
  });
});

describe('maskValue', () => {
  it('masks secret-named fields of a record at any depth', () => {
    // Covers each route through a value: nested objects, arrays, a string that itself holds JSON,
    // empty secrets, and two-item arrays read as name/value pairs.
    const record = {
      user_id: 'u1',
      token: 'a',
      headers: { Authorization: 'Bearer b', Cookie: 'sid=c', 'X-Api-Key': 'd' },
      list: [{ meeting_pwd: 123456, sign: 'e' }],
      raw: JSON.stringify({ imToken: 'f' }),
      empty: { pwd: '' },
      entries: [
        ['Authorization', 'Bearer g'],
        ['phone', '138'],
        ['token', ''],
      ],
    };
    // A masked field becomes the string '***' whatever its type was, so the number 123456 does
    // too. Empty secrets stay empty, in a field or in a pair, so a log still shows that no value
    // was there.
    expect(maskValue(record)).toEqual({
      user_id: 'u1',
      token: '***',
      headers: { Authorization: '***', Cookie: '***', 'X-Api-Key': '***' },
      list: [{ meeting_pwd: '***', sign: '***' }],
      raw: '{"imToken":"***"}',
      empty: { pwd: '' },
      entries: [
        ['Authorization', '***'],
        ['phone', '138'],
        ['token', ''],
      ],
    });
  });
});

describe('cost', () => {
  // Lines of the kinds the log sees, and long runs of what names, quotes and escapes are made of.
  const fragments = [
    `${'-'.repeat(64)}\n`,
    '{"token":"abc","n":1}\n',
    '{\\"imToken\\":\\"x\\",\\"m\\":2}\n',
    'GET /mate/a?pwd=1&token=2\n',
    'Authorization: Bearer abc.def\n',
    `${' '.repeat(32)}\n`,
    'password_password_password x\n',
    'a.b.c.d.e.f-g_h a-a-a-a-a token-token-token-x\n',
    'Cookie: a=b; c=d\n',
    'k=%22q7%22 \\\\\\" \n',
  ];

  // Joins fragments until `length` is reached, so the result may run over it by part of a fragment
  // plus the closing record.
  function mixedText(length: number): string {
    const parts: string[] = [];
    let size = 0;
    // A fixed pseudo-random walk over the fragments, so the test is the same on every run.
    for (let seed = 7; size < length; seed = (seed * 1103515245 + 12345) % 2147483648) {
      // The shift drops the low 16 bits of the seed, and the remainder picks one of the ten
      // fragments. Seed 7 gives index 0; the next seed, 1282168116, shifts to 19564 and gives
      // index 4, the Bearer line.
      const part = fragments[(seed >> 16) % fragments.length];
      parts.push(part);
      size += part.length;
    }
    // A secret at the very end lets the test see that masking was still working after a megabyte
    // of other text.
    return `${parts.join('')}{"token":"last"}`;
  }

  // Each row repeats something that a careless scan would read again from every position: long
  // names, blanks, backslash runs, pair openers or a quote that never closes. `1 << 20` is
  // 1,048,576 characters, and a two-character piece repeated `1 << 19` times is just as long. In
  // the escaped names row the pieces alternate between name and value, and the even count makes
  // the last one a value, hence the masked ending.
  it.each([
    ['a 1 MB mixed text', mixedText(1 << 20), '{"token":"***"}'],
    ['a 1 MB dashed text', `${'a-'.repeat(1 << 19)} token=x`, 'token=***'],
    ['a 1 MB dashed name of secret words', `${'token-'.repeat(1 << 17)}=x`, 'token-=***'],
    ['1 MB of escaped names and values', '\\"token\\":'.repeat(1 << 17), '\\"***\\":'],
    ['an unclosed value of 1 MB of escapes', `{"token":"${'\\a'.repeat(1 << 19)}`, '{"token":"***'],
    ['1 MB of blanks after a name', `token${' '.repeat(1 << 20)}pwd=x`, 'pwd=***'],
    ['1 MB of URL-encoded name characters', `${'%5F'.repeat(1 << 18)}token%3Dx`, 'token%3D***'],
    ['1 MB of pair openers', `${'["'.repeat(1 << 19)}token",x`, 'token",***'],
    ['1 MB of backslashes before a pair name', `[${'\\'.repeat(1 << 20)}"pwd",x`, '"pwd",***'],
  ])('masks %s well under a second', (_case, text, end) => {
    // The input was already built with the table, so the clock covers the masking alone.
    const started = performance.now();
    const masked = maskText(text);
    // Linear work takes a few tens of milliseconds; the bound leaves room for a loaded machine.
    expect(performance.now() - started).toBeLessThan(1000);
    // Speed alone would not prove much: a scan that gave up on long texts would be fast too, but
    // would leave the final secret readable.
    expect(masked.endsWith(end)).toBe(true);
  });
});
