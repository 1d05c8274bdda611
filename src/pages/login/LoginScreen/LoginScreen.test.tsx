/*
 * Exercises the first screen inside the real sign-in stack: the version label, the routes behind
 * its buttons, the two hidden tap entries and the back key. Each test prepares storage and the
 * native version first, then renders, because the label takes its server mode when the screen is
 * created. The tap counters live in their modules and outlast a test, so a test that taps must end
 * with its counter back at 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';

import { getShownToast } from '@/components/toast/toastState';
import { PRIVATE_SERVER_KEY } from '@/storage/serverAddress';
import { captureBackKey } from '@test/overlay';
import { renderLoginStack } from '@test/renderLoginStack';
import { flushPromises } from '@test/timers';

/**
 * The stored address is read asynchronously; without the flush the label could still be untagged
 * when a test looks at it.
 */
async function showLoginScreen() {
  const rendered = await renderLoginStack();
  await act(() => flushPromises());
  return rendered;
}

/**
 * The logo is hidden from accessibility, and without `includeHiddenElements` the query could skip
 * it.
 */
const logo = () => screen.getByTestId('login-logo', { includeHiddenElements: true });
const version = () => screen.getByTestId('version-label');

/**
 * Takes a getter and not an element, so each press looks up what is rendered at that moment.
 */
async function tap(element: () => ReturnType<typeof screen.getByTestId>, times: number) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(element());
}

// Fixed values make the expected label `2.3.0(15)` on every machine. `restoreAllMocks` puts the
// replaced properties back after each test.
beforeEach(async () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', '2.3.0');
  jest.replaceProperty(Application, 'nativeBuildVersion', '15');
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it.each([
    ['no stored address', null, '2.3.0(15)'],
    ['an empty address', '', '2.3.0(15)'],
    ['the test address', '127.0.0.1', '2.3.0(15)测试服'],
    ['a private address', '10.0.0.5', '2.3.0(15)专服'],
  ])('with %s the version reads %p', async (_name, stored, label) => {
    // `null` leaves the key absent, while the empty string is really stored; both must read as the
    // formal server.
    if (stored !== null) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, stored);
    await showLoginScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['no native version or build (the web)', null, null, '1.0.0'],
    ['a native version without a build', '2.3.0', null, '2.3.0'],
    ['a build without a native version', null, '15', '1.0.0(15)'],
  ])('with %s the version reads %p', async (_name, native, build, label) => {
    // Replaces the values set in `beforeEach`, and has to come before the render that reads them.
    jest.replaceProperty(Application, 'nativeApplicationVersion', native);
    jest.replaceProperty(Application, 'nativeBuildVersion', build);
    await showLoginScreen();
    // Exact, so that `1.0.0(15)` cannot pass for `1.0.0`.
    expect(version()).toHaveTextContent(label, { exact: true });
  });

  it('shows the version without a tag when the address cannot be read', async () => {
    // Rejects one read and no more; the mode then stays formal, which has no tag.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('获取信息失败'));
    await showLoginScreen();
    expect(screen.getByText('2.3.0(15)')).toBeOnTheScreen();
  });

  it('keeps the tag of the address stored when the screen was created', async () => {
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '10.0.0.5');
    const { currentRoute, navigation } = await showLoginScreen();
    // The first screen stays mounted beneath the password page, so going back does not read the
    // address again and the old tag remains.
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '');
    await fireEvent.press(screen.getByText('登录'));
    expect(currentRoute().name).toBe('PasswordLogin');
    await act(async () => navigation.goBack());
    await act(() => flushPromises());
    expect(screen.getByText('2.3.0(15)专服')).toBeOnTheScreen();
  });

  it.each([
    ['加入会议', 'VisitorJoinMeeting', { isVisitor: true }],
    ['登录', 'PasswordLogin', undefined],
    ['注册', 'PhoneRegistration', undefined],
    ['设置', 'LoginSetting', undefined],
  ])('"%s" opens %s', async (text, route, params) => {
    const { currentRoute } = await showLoginScreen();
    await fireEvent.press(screen.getByText(text));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The counter belongs to the module, not to the component: 19 taps, an unmount and 1 more tap
  // make 20. Firing also sets it back to 0 for later tests.
  it('opens the private-server page on the 20th logo tap, counting taps made before the screen was left', async () => {
    const first = await showLoginScreen();
    await tap(logo, 19);
    expect(first.currentRoute().name).toBe('LoginScreen');
    await first.unmount();

    const again = await showLoginScreen();
    await tap(logo, 1);
    expect(again.currentRoute().name).toBe('PrivateServerSetting');
  });

  // Taps 1 to 20 stay below the limit of 21 and the next one fires. The second round repeats the
  // numbers because a count not cleared would fire on its first tap.
  it('opens the video-parameter page on the 21st version tap, then counts from 0 again', async () => {
    const { currentRoute, navigation } = await showLoginScreen();
    await tap(version, 20);
    expect(currentRoute().name).toBe('LoginScreen');
    await tap(version, 1);
    expect(currentRoute().name).toBe('outterVideoConfig');

    await act(async () => navigation.goBack());
    await tap(version, 20);
    expect(currentRoute().name).toBe('LoginScreen');
    await tap(version, 1);
    expect(currentRoute().name).toBe('outterVideoConfig');
  });

  it('does not let the back key leave the screen', async () => {
    const pressBack = captureBackKey();
    const { currentRoute } = await showLoginScreen();
    await act(async () => void pressBack());
    expect(currentRoute().name).toBe('LoginScreen');
    expect(getShownToast()?.message).toBe('再按一次退出程序');
  });
});
