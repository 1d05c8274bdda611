import { createHash } from 'node:crypto';

import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('each test');

const json = { 'Content-Type': 'application/json' };
/**
 * Gives the whole reply, so that a caller can check either the status or the code in the body.
 */
const setVersion = (change: Record<string, unknown>) =>
  service.fetch('/stand-in/version', { method: 'PUT', headers: json, body: JSON.stringify(change) });

async function versionInfo() {
  const { body } = await service.post('GetVersion', { package_name: 'com.quorvix.app', platform: 1 });
  expect(body.code).toBe(0);
  return body.version_info;
}

async function download(url: string): Promise<{ status: number; bytes: Buffer; length: string | null }> {
  const response = await fetch(url);
  // The length is the header as sent, null when absent, so that a test can compare it with the
  // number of bytes that arrived.
  return {
    status: response.status,
    bytes: Buffer.from(await response.arrayBuffer()),
    length: response.headers.get('content-length'),
  };
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

describe('"GetVersion"', () => {
  it('answers without a sign-in with the build set under /stand-in and its installer address', async () => {
    expect((await setVersion({ package_version: '2.1.0_57', build: 57, desc: 'a;b;c', file_name: 'app' })).status).toBe(
      200,
    );
    expect(await versionInfo()).toEqual({
      package_version: '2.1.0_57',
      build: 57,
      desc: 'a;b;c',
      file_name: 'app',
      url: `${service.url}/packages/app2.1.0_57.apk`,
      md5: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it('serves the installer with its length and the MD5 it announced', async () => {
    const info = await versionInfo();
    const file = await download(info.url);
    expect(file.status).toBe(200);
    expect(Number(file.length)).toBe(file.bytes.length);
    expect(file.bytes.length).toBeGreaterThan(0);
    expect(md5(file.bytes)).toBe(info.md5);
  });

  // Each switch comes with its own check: one makes the file vanish with 404, the other still
  // serves it with a well-formed MD5 that does not match its bytes.
  it.each([
    ['missing_package', (file: { status: number }, _info: { md5: string }) => expect(file.status).toBe(404)],
    [
      'wrong_md5',
      (file: { status: number; bytes: Buffer }, info: { md5: string }) => {
        expect(file.status).toBe(200);
        expect(info.md5).toMatch(/^[0-9a-f]{32}$/);
        expect(md5(file.bytes)).not.toBe(info.md5);
      },
    ],
  ])('breaks the package with the switch %s', async (name, check) => {
    await setVersion({ [name]: true });
    const info = await versionInfo();
    check(await download(info.url), info);
    // Turning the switch off must bring back a file that matches its MD5, which shows that the
    // fault leaves no trace.
    await setVersion({ [name]: false });
    const fixed = await versionInfo();
    const file = await download(fixed.url);
    expect([file.status, md5(file.bytes)]).toEqual([200, fixed.md5]);
  });

  it('serves no file under another name', async () => {
    expect((await download(`${service.url}/packages/other.apk`)).status).toBe(404);
  });

  // In order: a number sent as text, a negative number, a name with a path in it, a switch that is
  // not a boolean, and a field nobody knows.
  it.each([[{ build: '57' }], [{ build: -1 }], [{ file_name: '../x' }], [{ wrong_md5: 'yes' }], [{ unknown: 1 }]])(
    'refuses the stand-in change %j and keeps the build',
    async (change) => {
      const before = await versionInfo();
      expect((await setVersion(change)).body.code).toBe(10003);
      expect(await versionInfo()).toEqual(before);
    },
  );
});
