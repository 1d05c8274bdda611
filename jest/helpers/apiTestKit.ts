// Test support for the API clients: a loopback server standing in for every service base.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onSignInLost, registerChannelSession, type SignInLoss } from '@/services/session';
import type { EventSubscription } from '@/utils/TypedEmitter';

import { loopbackServerForFile, startLoopbackServer, type LoopbackServer } from './loopbackServer';
import { ServerURLs } from '@/api/ServerURLs';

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

/** `startApiServer` for the tests of the file (or of the describe block), closed after them. */
export function apiServerForFile(): LoopbackServer {
  return loopbackServerForFile(startApiServer);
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

/** The meeting number of the channel sessions `recordLostSignIns` registers. */
export const CURRENT_CHANNEL = '123456789';

/**
 * Records, for every test of the file, the "sign-in lost" reports and the channel teardown steps: a
 * media session in the channel `CURRENT_CHANNEL` and a messaging session are registered throughout.
 */
export function recordLostSignIns(): { reports: SignInLoss[]; teardowns: string[] } {
  const recorded = { reports: [] as SignInLoss[], teardowns: [] as string[] };
  const subscriptions: EventSubscription[] = [];
  beforeEach(() => {
    recorded.reports.length = 0;
    recorded.teardowns.length = 0;
    subscriptions.push(
      onSignInLost((loss) => recorded.reports.push(loss)),
      registerChannelSession({
        kind: 'media',
        currentChannel: () => CURRENT_CHANNEL,
        leaveChannel: () => void recorded.teardowns.push('media'),
      }),
      registerChannelSession({
        kind: 'messaging',
        leaveChannel: async (channel) => void recorded.teardowns.push(`messaging ${channel}`),
        logout: async () => void recorded.teardowns.push('logout'),
      }),
    );
  });
  afterEach(() => {
    subscriptions.splice(0).forEach((subscription) => subscription.remove());
    jest.restoreAllMocks();
  });
  return recorded;
}

/** The next removal of that device-store key fails (the login record's is "userLoginData"). */
export function failNextRemovalOf(key: string): void {
  // The store's mock functions are jest.fn()s already: wrap their implementation, and unwrap it on use.
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  const original = removeItem.getMockImplementation();
  if (!original) throw new Error('AsyncStorage.removeItem has no implementation to wrap');
  removeItem.mockImplementation(async (name, callback) => {
    if (name !== key) return original(name, callback);
    removeItem.mockImplementation(original);
    throw new Error('disk full');
  });
}
