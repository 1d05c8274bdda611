import * as Application from 'expo-application';

import { memoryFileSystem } from '@test/memoryFileSystem';

import { formatLogLines, MAX_MESSAGE_CHARS } from './appLog/format';
import { appInfoHeader } from './appLog/header';
import { appLogger, flushAppLog, initAppLogFile, logFileBackPath, logFilePath } from './appLogger';
import { setRunContext } from './runContext';

beforeEach(() => {
  jest.replaceProperty(Application, 'applicationId', 'com.quorvix.meeting');
  jest.replaceProperty(Application, 'nativeApplicationVersion', '1.2.0');
  jest.replaceProperty(Application, 'nativeBuildVersion', '45');
});
afterEach(() => jest.restoreAllMocks());
setRunContext({ mediaSdkVersion: () => '3.8.1' });

const LIMIT = 10485760;
const HEADER = [
  '=========================',
  'BundleId: com.quorvix.meeting',
  'AppVersion: v1.2.0.45',
  'TalkSdkVersion: 3.8.1',
  'Platform: ios',
  'Channel: quorvix',
  '=========================',
  '',
].join('\n');
const LINE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{1,3} \| (DEBUG|INFO|WARN|ERROR) \| (.*)$/;

function logLines(): string[] {
  return (memoryFileSystem.read(logFilePath) ?? '').split('\n').filter((line) => LINE.test(line));
}

beforeEach(() => {
  memoryFileSystem.reset();
});

describe('log line', () => {
  it.each([
    [7, '2024-03-02 09:05:07.7 | INFO | joined'],
    [50, '2024-03-02 09:05:07.50 | INFO | joined'],
    [0, '2024-03-02 09:05:07.0 | INFO | joined'],
    [999, '2024-03-02 09:05:07.999 | INFO | joined'],
  ])('writes %i ms without leading zeros', (ms, expected) => {
    expect(formatLogLines('info', ['joined'], new Date(2024, 2, 2, 9, 5, 7, ms))).toBe(`${expected}\n`);
  });

  it.each([[''], [0], [false], [null], [undefined]])('writes nothing when the first message is %p', (empty) => {
    expect(formatLogLines('warn', [empty, 'more'], new Date())).toBe('');
  });

  it('writes each message of a call on a line of its own, records as JSON', () => {
    const text = formatLogLines(
      'error',
      ['failed', { code: 10013, list: [1] }, 5],
      new Date(2024, 0, 31, 23, 59, 59, 5),
    );
    expect(text).toBe(
      '2024-01-31 23:59:59.5 | ERROR | failed\n' +
        '2024-01-31 23:59:59.5 | ERROR | {"code":10013,"list":[1]}\n' +
        '2024-01-31 23:59:59.5 | ERROR | 5\n',
    );
  });

  it.each([
    ['a record', { user_id: 'u1', token: 'abc', nested: { imToken: 'x', meeting_pwd: 123456 } }],
    ['a JSON text', 'reply:{"user_id":"u1","token":"abc","im_token":"x","pwd":"123456"}'],
    ['a query', 'GET /mate/PwdLogin?phone=138&pwd=123456&token=abc'],
    ['a header', 'Authorization: Bearer abc.def'],
    ['a build secret', 'Init with dev-video-app-secret'],
  ])('masks the secrets of %s', (_case, message) => {
    const text = formatLogLines('info', [message], new Date());
    expect(text).not.toMatch(/abc|123456|"x"|dev-video-app-secret/);
    expect(text).toContain('***');
  });

  it.each([
    ['a line feed', 'reply: ok\n2024-03-02 09:05:07.7 | INFO | forged'],
    ['a carriage return', 'reply: ok\r2024-03-02 09:05:07.7 | INFO | forged'],
    ['a Unicode line separator', 'reply: ok\u20282024-03-02 09:05:07.7 | INFO | forged'],
    ['a line break inside a record', { errmsg: 'ok\u20292024-03-02 09:05:07.7 | INFO | forged' }],
  ])('keeps a message with %s on its own line', (_case, message) => {
    const text = formatLogLines('info', [message], new Date(2024, 2, 2, 9, 5, 7, 7));
    expect(text.split(/[\r\n\u2028\u2029]/)).toEqual([expect.stringMatching(/^2024-03-02 09:05:07.7 \| INFO \| /), '']);
    expect(text).toContain('forged');
  });

  it.each([
    ['a text', (size: number) => `errmsg ${'x'.repeat(size)}`],
    ['a record', (size: number) => ({ errmsg: 'x'.repeat(size) })],
  ])('cuts %s longer than the bound and notes its length', (_case, make) => {
    const message = make(5 * 1024 * 1024);
    const full = typeof message === 'string' ? message.length : JSON.stringify(message).length;
    const text = formatLogLines('info', [message], new Date());
    expect(text.length).toBeLessThan(MAX_MESSAGE_CHARS + 100);
    expect(text).toMatch(new RegExp(`x…\\[cut, ${full} chars\\]\n$`));
  });

  it('writes a message at the bound whole', () => {
    const message = 'y'.repeat(MAX_MESSAGE_CHARS);
    expect(formatLogLines('info', [message], new Date())).toMatch(/\| y+\n$/);
    expect(formatLogLines('info', [message], new Date())).toContain(message);
  });

  it('masks a secret that runs over the cut', () => {
    const message = `${'z'.repeat(MAX_MESSAGE_CHARS - 12)}"token":"${'s'.repeat(2000)}"`;
    expect(formatLogLines('info', [message], new Date())).not.toContain('sss');
  });

  it('keeps a record that refers to itself on one line', () => {
    const record: Record<string, unknown> = { a: 1 };
    record.self = record;
    expect(formatLogLines('info', [record], new Date())).toMatch(/\| \{"a":1,"self":"\[Circular\]"\}\n$/);
  });
});

describe('appLogger', () => {
  it('appends a burst of lines in call order without rewriting the file per line', async () => {
    for (let i = 0; i < 3000; i += 1) appLogger.info(`line ${i}`);
    await flushAppLog();
    const lines = logLines();
    expect(lines).toHaveLength(3000);
    expect(lines.map((line) => line.replace(LINE, '$2'))).toEqual(Array.from({ length: 3000 }, (_, i) => `line ${i}`));
    expect(memoryFileSystem.writeCalls).toBeLessThan(5);
  });

  it('never throws to the caller and writes the lines of a failed append with the next ones', async () => {
    memoryFileSystem.failNext('write');
    expect(() => appLogger.error('first')).not.toThrow();
    await flushAppLog();
    appLogger.warn('second');
    await flushAppLog();
    expect(logLines()).toEqual([
      expect.stringMatching(/\| ERROR \| first$/),
      expect.stringMatching(/\| WARN \| second$/),
    ]);
  });
});

describe('initAppLogFile', () => {
  async function startUp(): Promise<void> {
    await initAppLogFile();
    await flushAppLog();
  }

  it('writes the header block', () => {
    expect(appInfoHeader()).toBe(HEADER);
  });

  it('creates a missing file with one header block and rotates nothing', async () => {
    await startUp();
    expect(memoryFileSystem.read(logFilePath)).toBe(HEADER);
    expect(memoryFileSystem.read(logFileBackPath)).toBeUndefined();
  });

  it('rotates a file that reaches the limit with the header just appended', async () => {
    const before = 'x'.repeat(LIMIT - HEADER.length);
    memoryFileSystem.put(logFilePath, before);
    memoryFileSystem.put(logFileBackPath, 'older backup');
    await startUp();
    expect(memoryFileSystem.read(logFileBackPath)).toBe(before + HEADER);
    expect(memoryFileSystem.read(logFilePath)).toBe(HEADER);
  });

  it('keeps a file one byte under the limit, header at its end', async () => {
    const before = 'x'.repeat(LIMIT - HEADER.length - 1);
    memoryFileSystem.put(logFilePath, before);
    await startUp();
    expect(memoryFileSystem.read(logFilePath)).toBe(before + HEADER);
    expect(memoryFileSystem.read(logFileBackPath)).toBeUndefined();
  });

  it('leaves the files as they are when the move fails', async () => {
    const before = 'x'.repeat(LIMIT);
    memoryFileSystem.put(logFilePath, before);
    memoryFileSystem.failNext('move');
    await expect(startUp()).resolves.toBeUndefined();
    expect(memoryFileSystem.read(logFilePath)).toBe(before + HEADER);
    appLogger.info('after');
    await flushAppLog();
    expect(logLines()).toEqual([expect.stringMatching(/\| INFO \| after$/)]);
  });
});
