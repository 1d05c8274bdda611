import { createDecipheriv } from 'crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

import { serverURLs } from '@/api/ServerURLs';
import { buildSettings } from '@/config/buildSettings';
import { setCurrentLanguage } from '@/locales/language';
import { storeUserLoginData } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { setRunContext } from '@/utils/runContext';
import { loopbackServerForFile, refusedLoopbackUrl, type LoopbackReply } from '@test/loopbackServer';
import { setRequestTimeout } from '@test/requestTimeout';

import { LoginType, ModuleCode, ReportErrCode, ReportEventCode, httpReport, report } from './index';

const vendorId = jest.mocked(Application.getIosIdForVendorAsync);

// The formal base is https; tests point it at plain loopback HTTP.
const reportBase = (origin: string) => `${origin}/api` as typeof serverURLs.reportURL;

/** Decrypts a sent value with Node's own AES, independently of the client. */
function decryptValue(hex: string, tail: string): unknown {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(buildSettings.reportKeyText + tail),
    Buffer.from(buildSettings.reportIv),
  );
  return JSON.parse(Buffer.concat([decipher.update(hex, 'hex'), decipher.final()]).toString('utf8'));
}

describe('report', () => {
  const server = loopbackServerForFile();

  beforeEach(async () => {
    server.reset();
    server.reply('/api/report', { body: { code: 0, msg: 'ok' } });
    jest.replaceProperty(serverURLs, 'reportURL', reportBase(server.url));
    await AsyncStorage.clear();
    setRunContext({ meetingId: () => '', mediaSdkVersion: () => '' });
    vendorId.mockResolvedValue('0f3c9a7e-5d1b-4c2a');
    setCurrentLanguage('zh_CN');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const sent = () => server.lastRequest().json() as Record<string, unknown>;

  it('posts the payload fields in order, with numbers and texts as the service wants them', async () => {
    await storeUserLoginData({ isVisitor: false, token: 'tok-secret', userId: 'u1234567890' });
    setRunContext({ mediaSdkVersion: () => 'VT 3.2\nbuild 77\n' });
    const before = Date.now();

    const outcome = await report(
      ReportEventCode.Login,
      { desc: 'succ', type: LoginType.Account },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    );

    expect(outcome).toEqual({ ok: true, status: 200, data: { code: 0, msg: 'ok' } });
    const request = server.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/report');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const payload = sent();
    expect(Object.keys(payload)).toEqual([
      'aid',
      'channel',
      'userId',
      'eventCode',
      'value',
      'platform',
      'version',
      'sdkVersion',
      'status',
      'uuid',
      'brand',
      'ip',
      'reportTime',
      'module',
      'region',
    ]);
    expect(payload).toMatchObject({
      aid: '4148',
      channel: 'quorvix',
      userId: 'u1234567890',
      eventCode: 102,
      platform: 'ios',
      sdkVersion: 'VT 3.2 build 77 ',
      status: 0,
      uuid: '0f3c9a7e-5d1b-4c2a',
      ip: '',
      module: '6',
      region: 'zh_CN',
    });
    expect(payload.version).toEqual(expect.any(String));
    expect(payload.brand).toMatch(/^[^,]*,[^,]*,[^,]*$/);
    expect(payload.reportTime).toBeGreaterThanOrEqual(before);
    expect(payload.value).toMatch(/^[0-9a-f]+$/);
    expect(decryptValue(payload.value as string, '0f3c9a')).toEqual({ desc: 'succ', type: 0 });
    expect(request.body).not.toContain('tok-secret');
  });

  it("adds the current meeting number to a record, over the caller's, and leaves the caller's record alone", async () => {
    setRunContext({ meetingId: () => '888888888' });
    const value = { desc: 'succ', meetingId: 'stale' };
    await report(ReportEventCode.Joinmeeting, value, ReportErrCode.success, ModuleCode.JoinMeeting);
    expect(decryptValue(sent().value as string, '0f3c9a')).toEqual({ desc: 'succ', meetingId: '888888888' });
    expect(value.meetingId).toBe('stale');
  });

  it('encodes a text unchanged, without the meeting number', async () => {
    setRunContext({ meetingId: () => '888888888' });
    await report(ReportEventCode.Feedback, 'plain', ReportErrCode.fail, ModuleCode.AfterMeeting);
    expect(decryptValue(sent().value as string, '0f3c9a')).toBe('plain');
  });

  it.each([
    ['empty text', '', ''],
    ['zero', 0, 0],
  ])('sends an empty value (%s) as given', async (_name, value, expected) => {
    setRunContext({ meetingId: () => '888888888' });
    await report(ReportEventCode.Logout, value, ReportErrCode.success, ModuleCode.Setting);
    expect(sent().value).toBe(expected);
  });

  it('keys a short device id with "0" and sends no userId when nobody is signed in', async () => {
    vendorId.mockResolvedValue('ab12');
    await report(ReportEventCode.Register, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Register);
    const payload = sent();
    expect(payload.uuid).toBe('ab12');
    expect(payload).not.toHaveProperty('userId');
    expect(decryptValue(payload.value as string, 'ab1200')).toEqual({ desc: 'succ' });
  });

  it('logs the request and the reply as info lines', async () => {
    const info = jest.spyOn(appLogger, 'info');
    await report(ReportEventCode.Login, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Login);
    const payloadText = server.lastRequest().body;
    expect(info.mock.calls.map(([line]: unknown[]) => line)).toEqual([
      `httpReport -> report request url:/report, data:${payloadText}`,
      'httpReport -> report response url:/report, data:{"code":0,"msg":"ok"}',
    ]);
  });

  it.each([
    ['a refusing status', async () => server.reply('/api/report', { status: 500, body: 'down' })],
    [
      'an unreachable service',
      async () => jest.replaceProperty(serverURLs, 'reportURL', reportBase(await refusedLoopbackUrl())),
    ],
    [
      'a silent service, after the time-out',
      async () => {
        setRequestTimeout(100);
        server.reply('/api/report', { body: { code: 0 }, delayMs: 2000 });
      },
    ],
  ])('resolves with the failure on %s and logs no failure', async (_name, arrange) => {
    await arrange();
    const info = jest.spyOn(appLogger, 'info');
    const outcome = await report(ReportEventCode.Login, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Login);
    expect(outcome.ok).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/^httpReport -> report request url:\/report, data:/);
  });

  it.each<[string, LoopbackReply]>([
    ['a refusing code', { body: { code: 1, msg: 'bad aid' } }],
    ['an HTML page', { body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } }],
    ['an empty body', { body: '' }],
    ['JSON null', { body: 'null', headers: { 'Content-Type': 'application/json' } }],
    ['no content', { status: 204 }],
  ])('is not ok for %s, with the reply it got and its log line', async (_name, reply) => {
    server.reply('/api/report', reply);
    const info = jest.spyOn(appLogger, 'info');
    const outcome = await report(ReportEventCode.Login, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Login);
    expect(outcome).toMatchObject({ ok: false, status: reply.status ?? 200 });
    expect(info).toHaveBeenCalledTimes(2);
  });

  it('is ok for a success code sent as text', async () => {
    server.reply('/api/report', { body: { code: '0' } });
    const outcome = await report(ReportEventCode.Login, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Login);
    expect(outcome.ok).toBe(true);
  });

  it('resolves with the failure when preparing fails, before any log line', async () => {
    vendorId.mockRejectedValue(new Error('no id'));
    const info = jest.spyOn(appLogger, 'info');
    const outcome = await report(ReportEventCode.Login, { desc: 'succ' }, ReportErrCode.success, ModuleCode.Login);
    expect(outcome).toEqual({ ok: false, error: new Error('no id') });
    expect(info).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('puts the payload in the query of a GET', async () => {
    await httpReport({
      url: '/report',
      data: {
        eventCode: ReportEventCode.Setting,
        value: undefined,
        status: ReportErrCode.success,
        module: ModuleCode.None,
      },
    });
    const request = server.lastRequest();
    expect(request.method).toBe('GET');
    expect(request.query).toMatchObject({ aid: '4148', eventCode: '107', module: '0' });
  });
});
