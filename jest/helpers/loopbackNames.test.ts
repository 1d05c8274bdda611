/*
 * Checks name resolution under the test setup: a development host is rejected with ENOTFOUND,
 * while localhost still reaches a loopback server.
 */
import axios from 'axios';

import { startLoopbackServer } from './loopbackServer';

describe('name look-ups in tests', () => {
  it('fail at once for a development host, while localhost still resolves', async () => {
    const started = Date.now();
    await expect(axios.get('https://api.quorvix.example/mate/UserInfo', { timeout: 5000 })).rejects.toMatchObject({
      code: 'ENOTFOUND',
    });
    // Well below the 5000 ms request timeout, so a look-up that hangs fails here.
    expect(Date.now() - started).toBeLessThan(1000);

    const server = await startLoopbackServer();
    server.replyDefault({ status: 200, body: { code: 0 } });
    try {
      const reply = await axios.get(`http://localhost:${server.port}/ping`);
      expect(reply.data).toEqual({ code: 0 });
    } finally {
      await server.close();
    }
  });
});
