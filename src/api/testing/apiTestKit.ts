// Test support for the API clients: a loopback server standing in for every service base.
import { startLoopbackServer, type LoopbackServer } from '../../../jest/helpers/loopbackServer';
import { ServerURLs } from '../ServerURLs';

export const SIGNED_IN = { isVisitor: false, token: 'tok-1', userId: 'user-1', imToken: 'im-1', nickName: 'Ann', phone: '13800000000' };

/** The client fields every meeting API request carries in the test build ("quorvix", English, iOS, the mocked version). */
export const CLIENT_QUERY = { channel: 'quorvix', language: 'en', platform: 'ios', versionNumber: 'mock.mock' };
export const SIGNED_IN_BODY = { token: 'tok-1', user_id: 'user-1', userId: 'user-1', channel: 'quorvix', language: 'en' };

/** Starts a loopback server and points the meeting and console bases at it. */
export async function startApiServer(): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  ServerURLs.changeURL(server.url);
  ServerURLs.changeConsoleURL(server.url);
  return server;
}
