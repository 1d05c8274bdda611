/*
 * Runs the meeting API client against a loopback server. The first block checks how the client's
 * own fields are merged with the caller's query and body. The second covers replies handed on and
 * transport failures, and the third the codes that end the sign-in. Outcomes are read from the
 * result, from the request the server received, and from the reports and teardowns recorded in
 * `lost`.
 */
import { setCurrentLanguage } from '@/locales/language';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import {
  CLIENT_QUERY,
  SIGNED_IN,
  SIGNED_IN_BODY,
  clientTestBed,
  expectSignedOut,
  failNextRemovalOf,
  signInEverywhere,
  startApiServer,
} from '@test/apiTestKit';
import { refusedLoopbackUrl, type LoopbackReply } from '@test/loopbackServer';
import { setRequestTimeout } from '@test/requestTimeout';

import { httpRequest, type HttpRequestConfig } from './httpRequest';
import { serverURLs } from './ServerURLs';

const { server, lost } = clientTestBed({ body: { code: 0, errmsg: '' } });

describe('client fields', () => {
  // The flag tells whether a login is stored before the call. The last column is the request as
  // the server should see it, with '' for an empty body.
  it.each<[string, boolean, HttpRequestConfig, { method: string; path: string; query: object; body: unknown }]>([
    [
      'GET signed in: client fields, then its own query',
      true,
      { url: 'PwdLogin', method: 'GET', params: { phone: '1', pwd: 'p' } },
      {
        method: 'GET',
        path: '/mate/PwdLogin',
        query: { token: 'tok-1', user_id: 'user-1', ...CLIENT_QUERY, phone: '1', pwd: 'p' },
        body: '',
      },
    ],
    [
      'GET without a method, nobody signed in: no token or user_id',
      false,
      { url: '/GetPhoneCode', params: { phone: '1' } },
      { method: 'GET', path: '/mate/GetPhoneCode', query: { ...CLIENT_QUERY, phone: '1' }, body: '' },
    ],
    [
      'GET whose own query names a client field: its value wins',
      true,
      { url: 'x', params: { language: 'tc' } },
      {
        method: 'GET',
        path: '/mate/x',
        query: { token: 'tok-1', user_id: 'user-1', ...CLIENT_QUERY, language: 'tc' },
        body: '',
      },
    ],
    [
      'POST signed in: four query fields, five body fields under its own',
      true,
      { url: 'UserInfo', method: 'Post', params: { dropped: '1' }, data: { meeting_id: 'm1', language: 'zz' } },
      {
        method: 'POST',
        path: '/mate/UserInfo',
        query: CLIENT_QUERY,
        body: { ...SIGNED_IN_BODY, meeting_id: 'm1', language: 'zz' },
      },
    ],
    [
      'POST nobody signed in, no body of its own',
      false,
      { url: 'getUserVipInfo', method: 'post' },
      {
        method: 'POST',
        path: '/mate/getUserVipInfo',
        query: CLIENT_QUERY,
        body: { channel: 'quorvix', language: 'en' },
      },
    ],
    [
      'POST with a query in its path keeps it, the four fields after it',
      true,
      { url: 'GetGlobalConfigAttr?curtime=1&checksum=abc', method: 'post', data: {} },
      {
        method: 'POST',
        path: '/mate/GetGlobalConfigAttr',
        query: { curtime: '1', checksum: 'abc', ...CLIENT_QUERY },
        body: SIGNED_IN_BODY,
      },
    ],
  ])('%s', async (_name, signedIn, request, expected) => {
    if (signedIn) await storeUserLoginData(SIGNED_IN);
    await expect(httpRequest(request)).resolves.toEqual({ status: 200, data: { code: 0, errmsg: '' } });

    const received = server.lastRequest();
    expect(received.method).toBe(expected.method);
    expect(received.path).toBe(expected.path);
    // toEqual allows no extra fields, so the POST row also proves that its `params` are dropped:
    // `dropped` would show up here.
    expect(received.query).toEqual(expected.query);
    expect(received.body === '' ? '' : received.json()).toEqual(expected.body);
    expect(received.headers['content-type']).toBe('application/json');
  });

  it('puts the path query first and sends the traditional-Chinese language code', async () => {
    setCurrentLanguage('zh_TW');
    await httpRequest({ url: 'GetGlobalConfigAttr?curtime=1&checksum=abc', method: 'post', data: {} });
    // The raw text pins the order of the fields, which comparing parsed queries cannot do.
    expect(server.lastRequest().rawQuery).toBe(
      'curtime=1&checksum=abc&channel=quorvix&language=tc&platform=ios&versionNumber=mock.mock',
    );
  });

  it('reads the base before every request (a private-server address)', async () => {
    // Starting this server also points the client at it: the request below arrives here without a
    // changeURL call in the test.
    const other = await startApiServer();
    other.replyDefault({ body: { code: 0 } });
    try {
      await httpRequest({ url: 'GetMeeting', method: 'post' });
      expect(other.lastRequest().path).toBe('/mate/GetMeeting');
      expect(server.requests).toHaveLength(0);
    } finally {
      await other.close();
      // Done in `finally` so that later tests reach the shared server again even when an
      // expectation above fails.
      serverURLs.changeURL(server.url);
    }
  });
});

describe('replies and transport failures', () => {
  it('hands any other code on unchanged, also a failure code', async () => {
    // httpRequest does not judge this code; checkAppUpdate is the caller that accepts 20002 beside
    // 0.
    server.reply('/mate/GetVersion', { body: { code: 20002, errmsg: 'old', version_info: { build: 7 } } });
    await expect(httpRequest({ url: 'GetVersion', method: 'post' })).resolves.toEqual({
      status: 200,
      data: { code: 20002, errmsg: 'old', version_info: { build: 7 } },
    });
  });

  it('passes a status outside 2xx on with the HTTP client message', async () => {
    // The body carries a code that would end the sign-in on a 200. The status is judged first, so
    // nothing is reported.
    server.reply('/mate/x', { status: 502, body: { code: 10001 } });
    await expect(httpRequest({ url: 'x' })).rejects.toThrow('Request failed with status code 502');
    expect(lost.reports).toEqual([]);
  });

  it('fails a silent server after the time-out', async () => {
    setRequestTimeout(100);
    server.reply('/mate/slow', { body: { code: 0 }, delayMs: 1000 });
    await expect(httpRequest({ url: 'slow' })).rejects.toThrow(new Error('网络连接超时'));
  });

  it('fails a refused connection with the network text', async () => {
    serverURLs.changeURL(await refusedLoopbackUrl());
    await expect(httpRequest({ url: 'x' })).rejects.toThrow(new Error('网络连接失败，请检查您的网络设置'));
  });

  it.each<[string, LoopbackReply, string]>([
    // 60 bytes at 50 ms each would take 3 s: the deadline covers the body too.
    [
      'a body trickling in past the deadline',
      { body: { code: 0, errmsg: 'x'.repeat(40) }, trickleMs: 50 },
      '网络连接超时',
    ],
    [
      'a connection reset mid-body',
      { body: { code: 0, errmsg: 'x'.repeat(200) }, resetAfterBytes: 12 },
      '网络连接失败，请检查您的网络设置',
    ],
  ])('fails %s with a text ready to show', async (_name, reply, message) => {
    // Long enough for the reset row to fail by its broken connection, and far below the 3 s the
    // trickling body would need.
    setRequestTimeout(300);
    server.reply('/mate/x', reply);
    const started = Date.now();
    await expect(httpRequest({ url: 'x' })).rejects.toThrow(new Error(message));
    // The bound lies between the 300 ms limit and the roughly 3 s of the full body, so a client
    // that waited for the whole body would fail here.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('takes a code sent as digits for its number', async () => {
    // The code must come out as the number 0, since callers compare it with `===`, under which "0"
    // would count as a refusal.
    server.reply('/mate/x', { body: { code: '0', errmsg: '' } });
    await expect(httpRequest({ url: 'x' })).resolves.toEqual({ status: 200, data: { code: 0, errmsg: '' } });
  });
});

describe('lost sign-in', () => {
  const invalid = '当前登录状态失效，请重新登录!';

  // Each case ends or tries to end the sign-in, so a full one is set up again before the next.
  beforeEach(signInEverywhere);

  // The text rows show that a code is turned into a number before it is compared, even with a
  // leading space as in " 10029".
  it.each<[number | string, string]>([
    [10029, '你已被挤下线!'],
    [10001, invalid],
    ['10001', invalid],
    [' 10029', '你已被挤下线!'],
  ])('code %p ends the sign-in and fails with "%s"', async (code, text) => {
    server.reply('/mate/GetVersion', { body: { code } });
    await expect(httpRequest({ url: 'GetVersion', method: 'post' })).rejects.toThrow(new Error(text));
    expect(lost.reports).toEqual([{ text, source: 'meetingApi' }]);
    expect(lost.teardowns).toEqual(['media', 'messaging 123456789', 'logout']);
    await expectSignedOut();
  });

  it('reports every request of a burst, each fails with the text, and the channels are left once', async () => {
    server.replyDefault({ body: { code: 10001, errmsg: 'gone' } });
    // The 20 requests are started before any is awaited, so their refusals overlap while the
    // sign-in is being ended.
    const burst = Array.from({ length: 20 }, (_, n) => httpRequest({ url: `r${n}`, method: 'post' }));
    // allSettled waits for the 20 outcomes; Promise.all would reject at the first and hide the
    // others.
    const results = await Promise.allSettled(burst);
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'ok'))).toEqual(
      Array(20).fill(invalid),
    );
    // The client does not merge reports. Keeping a burst down to one toast is the work of
    // debouncedResetNavigation, while the teardown below must run once however many requests fail.
    expect(lost.reports).toHaveLength(20);
    expect(lost.teardowns).toEqual(['media', 'messaging 123456789', 'logout']);
    await expectSignedOut();
  });

  it('fails with the removal text when the login record cannot be removed, and resets nothing', async () => {
    // The report is made before the login record is removed, so it is still recorded. The failed
    // removal then stops the rest: no channel is left, and the store keeps "user-1".
    failNextRemovalOf('userLoginData');
    server.reply('/mate/x', { body: { code: 10001 } });
    await expect(httpRequest({ url: 'x', method: 'post' })).rejects.toThrow(new Error('删除用户信息失败'));
    expect(lost.reports).toEqual([{ text: invalid, source: 'meetingApi' }]);
    expect(lost.teardowns).toEqual([]);
    expect(store.getState().userInfo.userId).toBe('user-1');
  });
});
