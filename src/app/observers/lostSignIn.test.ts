/*
 * Checks that a lost sign-in leads to one toast and one navigation reset per burst, however many
 * reports arrive. The first group raises reports directly through endSignIn at chosen times; the
 * second sends real requests through both API clients to a test server that refuses them. Time is
 * moved with the faked date instead of by waiting. Toast and navigation are spied on without
 * acting, and an observer is started for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleRequest } from '@/api/consoleRequest';
import { httpRequest } from '@/api/httpRequest';
import { serverURLs } from '@/api/ServerURLs';
import { toastUtil } from '@/components/toast';
import { navigationService } from '@/navigation';
import { endSignIn, type SignInLossSource } from '@/services/session';
import { storeUserLoginData, webBackstageStorage } from '@/storage';
import { isAndroidQel } from '@/utils/isAndroidQel';
import type { EventSubscription } from '@/utils/TypedEmitter';
import { SIGNED_IN, fakeDateEachTest, apiServerForFile } from '@test/apiTestKit';

import { startLostSignInObserver } from './lostSignIn';

jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: jest.fn(() => false) }));

let observer: EventSubscription;

fakeDateEachTest();

// Signed-in data is stored after the clearing, so that there is a sign-in to lose. Each new
// observer brings its own debounce, so a burst from an earlier test cannot swallow the first
// report of this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUserLoginData(SIGNED_IN);
  jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});
  jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
  observer = startLostSignInObserver();
});

// An observer left running would handle the next test's reports as well and double the counted
// toasts and resets.
afterEach(() => {
  observer.remove();
  jest.restoreAllMocks();
});

describe('lost sign-in observer', () => {
  let start: number;
  beforeEach(() => {
    start = Date.now();
  });

  // Offsets count from the start of the test, not from the previous report: 2999 followed by 5998
  // is a gap of 2999 ms.
  async function at(offsetMs: number, text: string, source: SignInLossSource = 'meetingApi') {
    jest.setSystemTime(start + offsetMs);
    await endSignIn({ text, source });
  }

  it('acts on the first report of a burst only, each report restarting the window', async () => {
    await at(0, 'first');
    await at(2999, 'second', 'consoleApi');
    await at(5998, 'third'); // 2999 ms after a dropped report: still the same burst
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(1);
    expect(toastUtil.longCenter).toHaveBeenCalledWith('first');
    expect(navigationService.reset).toHaveBeenCalledTimes(1);

    await at(8998, 'fourth'); // exactly 3000 ms after the last report
    expect(toastUtil.longCenter).toHaveBeenLastCalledWith('fourth');
    expect(navigationService.reset).toHaveBeenCalledTimes(2);
    expect(navigationService.reset).toHaveBeenCalledWith('Home');
  });

  // The mocked value serves one call, the one made while choosing the screen; after that the
  // default false applies again.
  it('resets without a toast for an empty text, to TVMode in the large-screen edition', async () => {
    jest.mocked(isAndroidQel).mockReturnValueOnce(true);
    await at(0, '');
    expect(toastUtil.longCenter).not.toHaveBeenCalled();
    expect(navigationService.reset).toHaveBeenCalledWith('TVMode');
  });

  // afterEach removes the same observer once more, so a second remove has to be harmless.
  it('shows nothing once stopped', async () => {
    observer.remove();
    await at(0, 'after');
    expect(toastUtil.longCenter).not.toHaveBeenCalled();
    expect(navigationService.reset).not.toHaveBeenCalled();
  });
});

// Real requests of both clients against one observer: the window is shared across them.
describe('lost sign-in observer with both API clients', () => {
  const invalid = '当前登录状态失效，请重新登录!';

  const server = apiServerForFile();

  // Both clients are pointed at the same test server, so one set of replies covers meeting and
  // console requests.
  beforeEach(async () => {
    server.reset();
    serverURLs.changeURL(server.url);
    serverURLs.changeConsoleURL(server.url);
    // A console refusal ends the sign-in only for the console token it was sent with.
    await webBackstageStorage.set({ token: 'console-1' });
  });

  it('shows one toast and one reset per burst of refused requests; again after the window', async () => {
    server.replyDefault({ body: { code: 10001, errmsg: 'gone' } });
    // All three requests are refused and reject; allSettled waits for each of them, where
    // Promise.all would give up at the first.
    await Promise.allSettled(['a', 'b', 'c'].map((url) => httpRequest({ url, method: 'post' })));
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(1);
    expect(toastUtil.longCenter).toHaveBeenCalledWith(invalid);
    expect(navigationService.reset).toHaveBeenCalledTimes(1);
    expect(navigationService.reset).toHaveBeenCalledWith('Home');

    // Still inside the window, so the toast count stays at one. The caller's promise rejects all
    // the same: only the display is limited, not the error.
    jest.setSystemTime(Date.now() + 2999);
    await expect(httpRequest({ url: 'd' })).rejects.toThrow(invalid);
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(1);

    // 5000 ms after the dropped report, past the window that report restarted.
    jest.setSystemTime(Date.now() + 5000);
    await expect(httpRequest({ url: 'e' })).rejects.toThrow(invalid);
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(2);
    expect(navigationService.reset).toHaveBeenCalledTimes(2);
  });

  it('shares one toast and one reset between a meeting API loss and a console 401', async () => {
    server.reply('/mate/UserInfo', { body: { code: 10001 } });
    server.reply('/api/x', { status: 401 });
    await expect(httpRequest({ url: 'UserInfo', method: 'post' })).rejects.toThrow(invalid);
    // 2000 ms after the first loss lies within the window, so the console's report must add
    // nothing, although it comes from another client.
    jest.setSystemTime(Date.now() + 2000);
    // The console request went out with the token the first loss has since removed.
    await webBackstageStorage.set({ token: 'console-1' });
    await expect(consoleRequest({ url: 'x' })).rejects.toThrow('当前登录状态失效，请重新登录');
    expect(toastUtil.longCenter).toHaveBeenCalledTimes(1);
    expect(navigationService.reset).toHaveBeenCalledTimes(1);
  });

  it('shows the console text without "!" when the console is refused first', async () => {
    server.reply('/api/x', { status: 401 });
    await expect(consoleRequest({ url: 'x' })).rejects.toThrow('当前登录状态失效，请重新登录');
    // toThrow accepts a partial text, so the wording without "!" is pinned by this exact
    // comparison.
    expect(toastUtil.longCenter).toHaveBeenCalledWith('当前登录状态失效，请重新登录');
    expect(navigationService.reset).toHaveBeenCalledWith('Home');
  });
});
