/*
 * Checks which requests the service answers, judged by Origin, remote address and Host, and which
 * address its links carry. Two groups run on a harness service with one setting overridden, while
 * the remote address test builds its own so that it can choose where a request comes from. The
 * public address ties the later groups together: it is a name that requests may use, the base of
 * the links, and a setting checked when it is read.
 */
import { zipSync } from 'fflate';

import { createService } from './server.ts';
import { readSettings } from './settings.ts';
import { ANN, createMeeting, join, testServiceFor } from './testing/harness.ts';

describe('a web build on another origin', () => {
  const service = testServiceFor('all tests', { webOrigins: ['http://192.168.1.20:8081'] });

  // An OPTIONS request counts as a CORS preflight through its Access-Control-Request-Method
  // header, so the CORS plugin answers it from the origin rule.
  const preflight = (origin: string) =>
    service.fetch('/api/feedback/title', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  // The last row begins with a loopback name, so comparing only the start of the host would
  // wrongly allow it.
  it.each([
    ['the Expo web server', 'http://localhost:8081', true],
    ['another loopback port', 'http://127.0.0.1:19006', true],
    ['a configured origin', 'http://192.168.1.20:8081', true],
    ['any other site', 'https://evil.example', false],
    ['a look-alike of loopback', 'http://localhost.evil.example', false],
  ])('%s is allowed: %s', async (_case, origin, allowed) => {
    const { headers } = await preflight(origin);
    // An allowed origin is echoed back exactly; a refused one gets no such header, which reads as
    // null here and makes a browser withhold the reply.
    expect(headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

it("answers the stand-in's own endpoints to this machine alone", async () => {
  // Reading an empty environment gives the defaults whatever the machine has set. `inject` passes
  // requests to the app without a listening socket, so `remoteAddress` can be any address.
  const { app } = await createService({ settings: { ...readSettings({}), port: 0 } });
  const ask = (remoteAddress: string) => app.inject({ method: 'GET', url: '/stand-in/reports', remoteAddress });

  expect((await ask('127.0.0.1')).statusCode).toBe(200);
  expect((await ask('::1')).statusCode).toBe(200);
  const remote = await ask('192.168.1.30');
  expect(remote.statusCode).toBe(403);
  expect(remote.json()).toEqual({ code: 403, errmsg: '仅限本机访问' });
  await app.close();
});

describe('the names it answers to', () => {
  const PUBLIC_URL = 'http://meet.example.com:8443';
  const service = testServiceFor('all tests', { publicUrl: PUBLIC_URL });

  /** The stand-in's texts (live SMS codes among them), asked under another Host and Origin. */
  const ask = (headers: Record<string, string>) => service.from('127.0.0.1').fetch('/stand-in/sms', { headers });

  // Each request comes from loopback, so the Host header alone decides. The port does not matter
  // for the loopback names, and the public name passes in capitals and without its port.
  it.each([
    ['the loopback address', '127.0.0.1:8787', 200],
    ['the loopback name on another port', 'localhost:19006', 200],
    ['the IPv6 loopback address', '[::1]:8787', 200],
    ['the configured public address', 'meet.example.com:8443', 200],
    ['the public name in capitals', 'MEET.EXAMPLE.COM', 200],
    ['a name rebound to this machine', 'rebound.attacker.example:8787', 403],
    ['a look-alike of loopback', 'localhost.attacker.example', 403],
    ['an address of this machine not configured', '192.168.1.30:8787', 403],
  ])('Host: %s (%s) gets %s', async (_case, host, status) => {
    const reply = await ask({ Host: host });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toEqual({ code: 403, errmsg: '主机名不被允许' });
  });

  // Host stays a loopback address in these rows, which leaves Origin as the only reason for a 403.
  it.each([
    ['a loopback web build', 'http://localhost:8081', 200],
    ["the service's own public pages", PUBLIC_URL, 200],
    ['a page of another origin on a loopback name', 'http://rebound.attacker.example:8787', 403],
  ])('Origin: %s (%s) gets %s', async (_case, origin, status) => {
    expect((await ask({ Host: '127.0.0.1:8787', Origin: origin })).status).toBe(status);
  });

  it('changes no setting for a rebound page', async () => {
    const change = await service.from('127.0.0.1').fetch('/stand-in/config', {
      method: 'PUT',
      headers: { Host: 'rebound.attacker.example:8787', 'Content-Type': 'application/json' },
      body: JSON.stringify({ talk_signal: 2 }),
    });
    expect(change.status).toBe(403);
    // The 403 alone would not prove that nothing was written, so the setting is read back and must
    // still be 1, not the 2 that was sent.
    expect((await service.fetch('/stand-in/config')).body.talk_signal).toBe(1);
  });

  it('builds every link it hands out on the public address, whatever Host the request named', async () => {
    const other = service.from('127.0.0.1');
    // This Host passes the guard as a loopback name but differs from the public address, so a link
    // built from the request would fail the patterns below.
    const host = { Host: 'localhost:9', 'Content-Type': 'application/json' };
    const post = async (endpoint: string, body: Record<string, unknown>) =>
      (await other.fetch(`/mate/${endpoint}`, { method: 'POST', headers: host, body: JSON.stringify(body) })).body;
    const ann = await service.signIn(ANN);
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);

    expect((await post('CreateInviteCode', { ...ann, meeting_room_id: meetingId })).invite_link).toMatch(
      new RegExp(`^${PUBLIC_URL}/invitation/\\w+$`),
    );
    await post('SendMemberMeetingInviteSms', { ...ann, meeting_id: meetingId, contact_members: '13700000001' });
    // The newest text is the last one, so this must run before anything else sends an SMS.
    expect(service.texts.at(-1)?.text).toMatch(new RegExp(`加入链接：${PUBLIC_URL}/invitation/\\w+$`));
    expect((await post('GetVersion', { package_name: 'com.quorvix.app', platform: 1 })).version_info.url).toMatch(
      new RegExp(`^${PUBLIC_URL}/packages/`),
    );
    // The body is the archive itself, so the user id and file type travel in the query and the
    // token in a header. The later Content-Type replaces the JSON one spread from `host`.
    const upload = await other.fetch(`/mate/UploadCommentsToAliOss?user_id=${ann.user_id}&file_type=zip`, {
      method: 'POST',
      headers: { ...host, 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${ann.token}` },
      body: Buffer.from(zipSync({ 'app_log.txt': new Uint8Array(1) })),
    });
    expect(upload.body.comment_url).toMatch(new RegExp(`^${PUBLIC_URL}/stand-in/log-uploads/\\w+$`));
  });
});

describe('the public address setting', () => {
  // An empty value stays empty, meaning that no public address is set. Otherwise the URL's origin
  // is kept, which drops the trailing slash.
  it.each([
    ['', ''],
    ['http://192.168.1.5:8787', 'http://192.168.1.5:8787'],
    ['https://meet.example.com/', 'https://meet.example.com'],
  ])('"%s" is taken as "%s"', (text, origin) => {
    expect(readSettings({ QUORVIX_SERVICE_PUBLIC_URL: text }).publicUrl).toBe(origin);
  });

  // Each value fails for its own reason: the first has no scheme and does not parse, the second
  // has a path, the third is neither http nor https, and the fourth carries a user name.
  it.each(['192.168.1.5:8787', 'http://192.168.1.5:8787/app', 'ftp://192.168.1.5', 'http://user@192.168.1.5'])(
    '"%s" is refused at start',
    (text) => {
      // Matching the variable's name ties the error to this setting and ensures the message tells
      // whoever starts the service which one to correct.
      expect(() => readSettings({ QUORVIX_SERVICE_PUBLIC_URL: text })).toThrow(/QUORVIX_SERVICE_PUBLIC_URL/);
    },
  );
});
