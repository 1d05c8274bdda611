// Test support for the API clients: a loopback server standing in for every service base.
import { startLoopbackServer, type LoopbackServer } from '../../../jest/helpers/loopbackServer';
import { ServerURLs } from '../ServerURLs';

export const SIGNED_IN = {
  isVisitor: false,
  token: 'tok-1',
  userId: 'user-1',
  imToken: 'im-1',
  nickName: 'Ann',
  phone: '13800000000',
};

/** The client fields every meeting API request carries in the test build ("quorvix", English, iOS, the mocked version). */
export const CLIENT_QUERY = { channel: 'quorvix', language: 'en', platform: 'ios', versionNumber: 'mock.mock' };
export const SIGNED_IN_BODY = {
  token: 'tok-1',
  user_id: 'user-1',
  userId: 'user-1',
  channel: 'quorvix',
  language: 'en',
};

/** Starts a loopback server and points the meeting and console bases at it. */
export async function startApiServer(): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  ServerURLs.changeURL(server.url);
  ServerURLs.changeConsoleURL(server.url);
  return server;
}

let clock = Date.parse('2027-01-01T00:00:00Z');

/**
 * Fakes Date alone in every test of the file, so the lost-sign-in window can be stepped past with
 * `jest.setSystemTime` while sockets and server delays run on real timers. Each test starts a minute
 * after the previous one, outside any window an earlier test opened.
 */
export function fakeDateEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
      ],
    });
    clock += 60_000;
    jest.setSystemTime(clock);
  });
  afterEach(() => jest.useRealTimers());
}
