import { createCipheriv } from 'crypto';

import { buildSettings } from '@/config/buildSettings';

import { decrypt, encodeReportValue, encrypt, reportKeyTail } from './encode';

// Vectors for the development build settings (key text "qvxdevkey0", IV "0102030405060708").
const vectors: [string, unknown, string, string][] = [
  [
    'a record with a meeting number',
    { desc: 'succ', meetingId: '888888888' },
    'a1b2c3',
    '275f7acf4be3137e79a818c76b0f99a4c57c16c68dba33751b6339a5933a3bba6de293fca78dec16b67199c8110a84cb',
  ],
  ['a short record (one block)', { desc: 'succ' }, 'ab1200', '0b1eb96c669590975f11fe1e436d22ae'],
  // 16 bytes of JSON: PKCS#7 adds a whole block.
  [
    'exactly one block of text',
    { desc: 'abcde' },
    'a1b2c3',
    'a6bc4b3ea90672dba7bf4831ef575f0b36ccad145c4be9b6a0d275df9265a597',
  ],
  ['a non-record text, UTF-8', '会议', '000000', 'd6218484d16d824fec54beda93f25759'],
];

function nodeEncode(value: unknown, tail: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(buildSettings.reportKeyText + tail, 'utf8'),
    Buffer.from(buildSettings.reportIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('hex');
}

describe('encodeReportValue', () => {
  it('runs on the development settings the vectors were made for', () => {
    expect(buildSettings.reportKeyText).toBe('qvxdevkey0');
    expect(buildSettings.reportIv).toBe('0102030405060708');
  });

  it.each(vectors)('%s', (_name, value, tail, expected) => {
    expect(nodeEncode(value, tail)).toBe(expected);
    expect(encodeReportValue(value, tail)).toBe(expected);
  });

  it('decrypts back to the JSON text', () => {
    const key = new TextEncoder().encode(buildSettings.reportKeyText + 'a1b2c3');
    const iv = new TextEncoder().encode(buildSettings.reportIv);
    const hex = encrypt('{"desc":"登录失败"}', key, iv);
    expect(hex).toMatch(/^[0-9a-f]+$/);
    expect(decrypt(hex, key, iv)).toBe('{"desc":"登录失败"}');
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => encodeReportValue({ desc: 'succ' }, 'abc')).toThrow();
  });
});

describe('reportKeyTail', () => {
  it.each([
    ['abcd', 'abcd00'],
    ['', '000000'],
    ['abcdef', 'abcdef'],
    ['0f3c9a7e-1111-2222', '0f3c9a'],
  ])('%p gives %p', (uuid, tail) => {
    expect(reportKeyTail(uuid)).toBe(tail);
  });
});
