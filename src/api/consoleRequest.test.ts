/*
 * Runs the console client against a loopback server and checks what arrives there and which error
 * text a failure ends in. The first block calls consoleRequest directly and so covers status, body
 * and sign-in handling. The second goes through the request functions, where consoleCall adds the
 * checks of reply code and payload. A case first arranges stored tokens and the server's reply,
 * then makes the call, then reads the received request or the recorded reports and teardowns.
 */
import { storeUserLoginData, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { SIGNED_IN, clientTestBed, expectSignedOut, failNextRemovalOf, signInEverywhere } from '@test/apiTestKit';
import { refusedLoopbackUrl } from '@test/loopbackServer';
import { setRequestTimeout } from '@test/requestTimeout';

import { consoleRequest } from './consoleRequest';
import { requestGetFeedbackTitle, requestSubmitFeedback, requestSubmitScore } from './feedbackApi';
import { serverURLs } from './ServerURLs';
import { requestWebBackstageLogin } from './userApi';

/**
 * Cases that set no reply of their own get this body; its numeric `code` is what lets the client
 * accept it.
 */
const { server, lost } = clientTestBed({ body: { code: 0, msg: '', data: {} } });

describe('consoleRequest', () => {
  it('sends the bearer token when one is stored, and the fields unchanged', async () => {
    await webBackstageStorage.set({ token: 'console-1' });
    await storeUserLoginData(SIGNED_IN);
    // The upper-case method matters: consoleRequest lower-cases it before comparing with "post",
    // and without that step the body would go out empty.
    const response = await consoleRequest({ url: 'goods/list', method: 'POST', params: { page: 2 }, data: { a: 1 } });
    expect(response.data).toEqual({ code: 0, msg: '', data: {} });

    const received = server.lastRequest();
    // `page` goes out as the number 2 and is read back as "2", since a query string holds only
    // text.
    expect(received).toMatchObject({ method: 'POST', path: '/api/goods/list', query: { page: '2' } });
    expect(received.json()).toEqual({ a: 1 });
    expect(received.headers.authorization).toBe('Bearer console-1');
    expect(received.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['no record', undefined],
    ['an empty token', { token: '' }],
  ])('sends no Authorization header with %s', async (_name, record) => {
    // An empty token must count as no token in bearerToken, otherwise a header with "Bearer" and
    // nothing after it would be sent.
    if (record) await webBackstageStorage.set(record);
    await consoleRequest({ url: 'feedback/title', params: { q: 'x' } });
    const received = server.lastRequest();
    expect(received).toMatchObject({ method: 'GET', path: '/api/feedback/title', query: { q: 'x' }, body: '' });
    expect(received.headers).not.toHaveProperty('authorization');
    expect(received.headers['content-type']).toBe('application/json');
  });

  // Each row arranges its failure in a function, so that it takes effect inside its own test and
  // not while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['a status other than 200', () => server.reply('/api/x', { status: 204 }), 'Request failed with status code 204'],
    [
      'a status outside 2xx',
      () => server.reply('/api/x', { status: 500, body: { code: 0 } }),
      'Request failed with status code 500',
    ],
    [
      'a time-out',
      () => {
        // The reply is held back for 1000 ms against a limit of 100 ms, so the limit passes first.
        setRequestTimeout(100);
        server.reply('/api/x', { body: { code: 0 }, delayMs: 1000 });
      },
      '网络连接超时',
    ],
    [
      'a refused connection',
      async () => serverURLs.changeConsoleURL(await refusedLoopbackUrl()),
      '网络连接失败，请检查您的网络设置',
    ],
    [
      'a body trickling in past the deadline',
      () => {
        // At one byte per 50 ms the 59-byte body needs nearly 3 s, so the 300 ms limit has to
        // cover reading the body, not just waiting for the reply to begin.
        setRequestTimeout(300);
        server.reply('/api/x', { body: { code: 0, msg: 'x'.repeat(40) }, trickleMs: 50 });
      },
      '网络连接超时',
    ],
    [
      'a connection reset mid-body',
      () => server.reply('/api/x', { body: { code: 0, msg: 'x'.repeat(200) }, resetAfterBytes: 12 }),
      '网络连接失败，请检查您的网络设置',
    ],
    ...(
      [
        ['an HTML page', { body: '<html>portal</html>', headers: { 'Content-Type': 'text/html' } }],
        ['JSON null', { body: 'null', headers: { 'Content-Type': 'application/json' } }],
        ['a list', { body: [1, 2] }],
        ['a record without a code', { body: { msg: 'ok', data: {} } }],
        ['a code that is no number', { body: { code: 'ok' } }],
      ] as const
    ).map(([name, reply]): [string, () => unknown, string] => [
      `a 200 carrying ${name}`,
      () => server.reply('/api/x', reply),
      '网络连接失败，请检查您的网络设置',
    ]),
  ])('fails on %s', async (_name, arrange, message) => {
    // Awaited because the refused-connection row must obtain its address and change the console
    // base before the request starts.
    await arrange();
    // Given an Error, toThrow compares the whole message; a plain string would also match a part
    // of it.
    await expect(consoleRequest({ url: 'x' })).rejects.toThrow(new Error(message));
    expect(lost.reports).toEqual([]);
  });

  it('ends the sign-in on 401 and leaves the meeting channels too', async () => {
    // A console token must be stored here, because consoleRequest takes a 401 for a lost sign-in
    // only when it sent one.
    await signInEverywhere();
    server.reply('/api/order/status', { status: 401, body: { code: 401 } });

    await expect(consoleRequest({ url: 'order/status' })).rejects.toThrow(new Error('当前登录状态失效，请重新登录'));
    expect(lost.reports).toEqual([{ text: '当前登录状态失效，请重新登录', source: 'consoleApi' }]);
    expect(lost.teardowns).toEqual(['media', 'messaging 123456789', 'logout']);
    await expectSignedOut();
  });

  it('fails a 401 without ending the sign-in when no console token was sent, as for a visitor', async () => {
    await signInEverywhere();
    // Leaves a console record without a token while the meeting sign-in stays. bearerToken then
    // gives nothing, and the 401 falls through to the check for statuses other than 200.
    await webBackstageStorage.set({});
    server.reply('/api/feedback/title', { status: 401 });

    await expect(consoleRequest({ url: 'feedback/title' })).rejects.toThrow(
      new Error('Request failed with status code 401'),
    );
    expect(lost.reports).toEqual([]);
    expect(store.getState().userInfo.userId).toBe('user-1');
  });

  it('still reports a 401 whose login-record removal fails, and fails with the removal text', async () => {
    await signInEverywhere();
    // signInLost awaits endSignIn before it throws SignInEnded, so the failed removal replaces the
    // usual text. The report is still there because it is made before the removal; the teardown
    // and the store reset would come after it and do not happen.
    failNextRemovalOf('userLoginData');
    server.reply('/api/x', { status: 401 });

    await expect(consoleRequest({ url: 'x' })).rejects.toThrow(new Error('删除用户信息失败'));
    expect(lost.reports).toEqual([{ text: '当前登录状态失效，请重新登录', source: 'consoleApi' }]);
    expect(lost.teardowns).toEqual([]);
    expect(store.getState().userInfo.userId).toBe('user-1');
  });
});

describe('console request functions', () => {
  it('shows no console token a refusal echoes', async () => {
    await webBackstageStorage.set({ token: 'console-secret-42' });
    // Code 1 is not an accepted one, so `msg` becomes the error text. consoleCall passes it
    // through shownText together with the sent tokens, which puts "***" in place of the stored
    // one.
    server.reply('/api/feedback/title', { body: { code: 1, msg: 'token console-secret-42 expired' } });
    await expect(requestGetFeedbackTitle()).rejects.toThrow(new Error('token *** expired'));
  });

  // The keys are the body's own field names, so one object serves as both the argument and the
  // expected body.
  const score = {
    titleId: 3,
    score: 5,
    meetingId: '123456789',
    phone: '138',
    nickName: 'Ann',
    logUrl: 'https://l/z.zip',
  };
  const feedback = { recordId: 9, content: 'good', meetingId: '123456789', phone: '138', nickName: 'Ann' };

  it.each([
    [
      'requestWebBackstageLogin',
      () => requestWebBackstageLogin(),
      'POST',
      '/api/auth/login',
      { token: 'tok-1', user_id: 'user-1' },
    ],
    ['requestGetFeedbackTitle', () => requestGetFeedbackTitle(), 'GET', '/api/feedback/title', undefined],
    ['requestSubmitScore', () => requestSubmitScore(score), 'POST', '/api/feedback/score', score],
    ['requestSubmitFeedback', () => requestSubmitFeedback(feedback), 'POST', '/api/feedback/submit', feedback],
  ])(
    '%s sends its fields and gives the reply; a refusal fails with msg or the JSON text',
    async (_name, call, method, path, body) => {
      // The login row needs this record: its expected body carries the stored token and user id.
      await storeUserLoginData(SIGNED_IN);
      // One reply fits the four functions because its `data` holds the fields of each. Getting it
      // back equal also shows that the schemas let fields through that they do not name.
      const ok = { code: 0, msg: 'ok', data: { token: 'c', titleId: 3, recordId: 9 } };
      server.reply(path, { body: ok });
      await expect(call()).resolves.toEqual(ok);
      const received = server.lastRequest();
      expect(received).toMatchObject({ method, path, query: {} });
      // An empty text is not JSON, so the GET row's empty body is turned into `undefined`, as its
      // table entry has it.
      expect(received.body === '' ? undefined : received.json()).toEqual(body);

      server.reply(path, { body: { code: 1, msg: 'no title' } });
      await expect(call()).rejects.toThrow(new Error('no title'));
      // An empty `msg` is falsy, so msgOrReply falls back to the JSON text of the reply.
      server.reply(path, { body: { code: 1, msg: '' } });
      await expect(call()).rejects.toThrow(new Error('{"code":1,"msg":""}'));
    },
  );

  // These replies pass the code check and fail only in the schema, which consoleCall reports with
  // the same text as a lost connection. The list row matters because a list is an object in
  // JavaScript too, yet must not pass for a record.
  it.each([
    ['"auth/login" with a text for its data', () => requestWebBackstageLogin(), '/api/auth/login', { data: 'x' }],
    [
      '"auth/login" with a token that is no text',
      () => requestWebBackstageLogin(),
      '/api/auth/login',
      { data: { token: 7 } },
    ],
    ['"feedback/title" with a list for its data', () => requestGetFeedbackTitle(), '/api/feedback/title', { data: [] }],
  ])('%s fails as a failed connection', async (_name, call, path, fields) => {
    await storeUserLoginData(SIGNED_IN);
    server.reply(path, { body: { code: 0, msg: 'ok', ...fields } });
    await expect(call()).rejects.toThrow(new Error('网络连接失败，请检查您的网络设置'));
  });
});
