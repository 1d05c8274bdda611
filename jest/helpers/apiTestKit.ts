// Test support for the API clients: a loopback server standing in for every service base.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverURLs } from '@/api/ServerURLs';
import { setCurrentLanguage } from '@/locales/language';
import { onSignInLost, registerChannelSession, type SignInLoss } from '@/services/session';
import { retrieveUserLoginData, storeUserLoginData, userInfoStorage, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import type { EventSubscription } from '@/utils/TypedEmitter';

import {
  loopbackServerForFile,
  startLoopbackServer,
  type LoopbackResponder,
  type LoopbackServer,
} from './loopbackServer';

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
  serverURLs.changeURL(server.url);
  serverURLs.changeConsoleURL(server.url);
  return server;
}

/** `startApiServer` for the tests of the file (or of the describe block), as `loopbackServerForFile` gives it. */
export function apiServerForFile(eachTest?: LoopbackResponder): LoopbackServer {
  return loopbackServerForFile(startApiServer, eachTest);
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

/**
 * For every test of an HTTP client's file: the file's server as the meeting and console bases, answering
 * `reply` unless a test says otherwise; an empty device store, the default time-out and English; Date alone
 * faked (`fakeDateEachTest`) and the lost sign-ins recorded (`recordLostSignIns`, as `lost`).
 */
export function clientTestBed(reply: LoopbackResponder): {
  server: LoopbackServer;
  lost: ReturnType<typeof recordLostSignIns>;
} {
  const server = apiServerForFile(reply);
  fakeDateEachTest();
  const lost = recordLostSignIns();
  beforeEach(async () => {
    await AsyncStorage.clear();
    serverURLs.changeURL(server.url);
    serverURLs.changeConsoleURL(server.url);
    setCurrentLanguage('en');
  });
  return { server, lost };
}

/** `SIGNED_IN` everywhere a lost sign-in clears: the login record, the stored user, the console token, the store. */
export async function signInEverywhere(): Promise<void> {
  await storeUserLoginData(SIGNED_IN);
  await userInfoStorage.set({ userId: 'user-1', nickname: 'Ann' });
  await webBackstageStorage.set({ token: 'console-1' });
  store.dispatch(setBasicUserInfo('tok-1', '13800000000', 'user-1', 'im-1', 'imu-1', 'Ann'));
}

/** Each place `signInEverywhere` fills is empty. */
export async function expectSignedOut(): Promise<void> {
  await expect(retrieveUserLoginData()).resolves.toEqual({});
  expect(await userInfoStorage.get()).toEqual({});
  expect(await webBackstageStorage.get()).toEqual({});
  expect(store.getState().userInfo.userId).toBe('');
}
