/*
 * Sends malformed, oversized and misdirected requests to one shared service and checks that each
 * gets a JSON error while the service goes on answering. It also checks the request log: one line
 * per request with method, path, status and reply code, none for a preflight, and nothing from the
 * query or the body.
 */
import { BODY_LIMIT_BYTES } from '../server.ts';
import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('all tests');

const json = { 'Content-Type': 'application/json' };

describe('bad input gets a clear JSON error and the service goes on', () => {
  // Each row ends with the HTTP status and the code in the body. Failures before an endpoint runs
  // give the same number in both, while a bad field is answered with status 200 and code 10003. In
  // the oversized case `content` alone fills the limit, and the 14 characters of JSON around it go
  // past it.
  it.each([
    ['malformed JSON', '/mate/createMeeting', { method: 'POST', headers: json, body: '{"title":' }, 400, 400],
    [
      'a JSON body that is no record',
      '/mate/createMeeting',
      { method: 'POST', headers: json, body: '[1,2]' },
      400,
      400,
    ],
    ['an unknown endpoint', '/mate/NoSuchThing', { method: 'POST', headers: json, body: '{}' }, 404, 404],
    [
      'an endpoint asked with the other method',
      '/mate/PwdLogin',
      { method: 'POST', headers: json, body: '{}' },
      404,
      404,
    ],
    [
      'an oversized body',
      '/mate/CommonSignal',
      { method: 'POST', headers: json, body: JSON.stringify({ content: 'x'.repeat(BODY_LIMIT_BYTES) }) },
      413,
      413,
    ],
    [
      'a body that is not JSON',
      '/mate/createMeeting',
      { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'hello' },
      415,
      415,
    ],
    [
      'a missing field',
      '/mate/VisiterRegister',
      { method: 'POST', headers: json, body: '{"nickname":"A"}' },
      200,
      10003,
    ],
    [
      'a field of the wrong form',
      '/mate/VisiterRegister',
      { method: 'POST', headers: json, body: '{"nickname":{"a":1},"meeting_id":"123456789"}' },
      200,
      10003,
    ],
  ])('%s', async (_case, path, init, status, code) => {
    const reply = await service.fetch(path, init as RequestInit);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    expect(typeof reply.body.errmsg).toBe('string');
    expect(reply.body.errmsg).not.toBe('');

    // An ordinary request after each bad one shows that the failure stayed with its own request.
    const after = await service.post('GetYellowTipsNotice');
    expect(after.body.code).toBe(0);
  });

  it('words a console or report refusal as `msg`', async () => {
    // `nope` fails JSON parsing, and the `/api/` path decides the wording; the exact comparison
    // rules out an `errmsg` beside `msg`.
    const reply = await service.fetch('/api/report', { method: 'POST', headers: json, body: 'nope' });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ code: 400, msg: expect.any(String) });
  });

  it('takes the empty body of a GET that names a JSON content type', async () => {
    const reply = await service.fetch('/mate/PwdLogin?phone=1&pwd=2', { headers: json, body: undefined });
    // 10004 is the login's own answer, so the request got past body parsing, where empty text
    // counts as an empty record.
    expect(reply.body.code).toBe(10004);
  });
});

it('logs one line per request, without query or body', async () => {
  // Empties the shared service's log in place, so lines from earlier tests do not count.
  service.logs.length = 0;
  await service.get('PwdLogin', { phone: '13800000001', pwd: 'secret-password', token: 'secret-token' });
  await service.post('modifyNickname', { token: 'secret-token', new_name: 'Zed' });

  // The patterns are anchored at both ends, so a query string after the path would fail them; only
  // the duration may vary.
  expect(service.logs).toEqual([
    expect.stringMatching(/^GET \/mate\/PwdLogin 200 code=10004 \d+ms$/),
    expect.stringMatching(/^POST \/mate\/modifyNickname 200 code=10001 \d+ms$/),
  ]);
  expect(service.logs.join('\n')).not.toMatch(/secret|13800000001/);
});

it('logs no line for a CORS preflight, and the request after it as usual', async () => {
  service.logs.length = 0;
  await service.fetch('/mate/PwdLogin', {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
  });
  await service.get('PwdLogin', { phone: '13800000001', pwd: 'secret-password' });

  // Exactly one line for two requests: the preflight left none, and the GET after it was logged as
  // usual.
  expect(service.logs).toEqual([expect.stringMatching(/^GET \/mate\/PwdLogin 200 code=10004 \d+ms$/)]);
});
