import { createService } from './server.ts';
import { readSettings } from './settings.ts';
import { testServiceFor } from './testing/harness.ts';

describe('a web build on another origin', () => {
  const service = testServiceFor('all tests', { webOrigins: ['http://192.168.1.20:8081'] });

  const preflight = (origin: string) =>
    service.fetch('/api/feedback/title', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each([
    ['the Expo web server', 'http://localhost:8081', true],
    ['another loopback port', 'http://127.0.0.1:19006', true],
    ['a configured origin', 'http://192.168.1.20:8081', true],
    ['any other site', 'https://evil.example', false],
    ['a look-alike of loopback', 'http://localhost.evil.example', false],
  ])('%s is allowed: %s', async (_case, origin, allowed) => {
    const { headers } = await preflight(origin);
    expect(headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

it("answers the stand-in's own endpoints to this machine alone", async () => {
  const { app } = await createService({ settings: { ...readSettings({}), port: 0 } });
  const ask = (remoteAddress: string) => app.inject({ method: 'GET', url: '/stand-in/reports', remoteAddress });

  expect((await ask('127.0.0.1')).statusCode).toBe(200);
  expect((await ask('::1')).statusCode).toBe(200);
  const remote = await ask('192.168.1.30');
  expect(remote.statusCode).toBe(403);
  expect(remote.json()).toEqual({ code: 403, errmsg: '仅限本机访问' });
  await app.close();
});
