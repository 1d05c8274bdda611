/*
 * Exercises the loopback server over real HTTP, checking both the reply the client gets and the
 * request the server recorded, then a URL that refuses connections.
 */
import axios from 'axios';

import { refusedLoopbackUrl, startLoopbackServer } from './loopbackServer';

describe('loopbackServer', () => {
  it('records the request and answers as told per path, with a delay', async () => {
    const server = await startLoopbackServer();
    try {
      server.reply('/a', (req) => ({ body: { echo: req.query.x }, delayMs: 20 }));
      const started = Date.now();
      const res = await axios.post(`${server.url}/a?x=1&x=2`, { k: 'v' }, { headers: { 'X-T': 'y' } });
      // Asks for 15 ms although the delay is 20, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(15);
      expect(res.data).toEqual({ echo: ['1', '2'] });
      const req = server.lastRequest();
      expect(req).toMatchObject({ method: 'POST', path: '/a', rawQuery: 'x=1&x=2' });
      expect(req.headers['x-t']).toBe('y');
      expect(req.json()).toEqual({ k: 'v' });
      // This request is recorded as well, so `lastRequest` has to be read before it.
      await expect(axios.get(`${server.url}/none`)).rejects.toMatchObject({ response: { status: 404 } });
    } finally {
      await server.close();
    }
  });

  it('gives a URL on which the connection is refused', async () => {
    const url = await refusedLoopbackUrl();
    await expect(axios.get(url)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});
