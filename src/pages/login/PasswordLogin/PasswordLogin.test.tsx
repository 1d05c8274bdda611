import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { modalService } from '@/components/overlay';
import { buildSettings } from '@/config/buildSettings';
import { channelConfig } from '@/config/channelConfig';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { retrieveUserLoginData, userInfoStorage, userPasswordStorage, webBackstageStorage } from '@/storage';
import { PRIVATE_SERVER_KEY } from '@/storage/serverAddress';
import { store } from '@/store';
import { initUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import { clearDeviceStores } from '@test/deviceStores';
import { renderLoginStack } from '@test/renderLoginStack';
import { receivedReports, sendReportsTo, SIGN_IN_REPLY, signInServerForFile } from '@test/signInServer';
import { untilInAct } from '@test/until';

import { MESSAGING_LOGIN_TIMEOUT_MS } from './messagingLogin';

const C = messagingSdk.RNQiroCommon;
/**
 * Holds a space, "&" and "=" on purpose: a query built without encoding would split or alter it,
 * and the comparison with the received `pwd` would fail.
 */
const PASSWORD = 'pa ss&word=1';
const LOGIN_REPORT = 102;

const server = signInServerForFile();

// Generous: the machine may be busy with other test runs.
const until = (done: () => boolean) => untilInAct(done, 5000);
/**
 * Lines written through `appLogger` during the current test, each call's arguments joined with
 * spaces; emptied in `beforeEach`.
 */
let logged: string[];

/**
 * Starts at the first page of the login stack and goes through its "登录" button, so the password
 * page is mounted by real navigation.
 */
async function openPasswordLogin() {
  // The application's own store: signing in writes the user there.
  const rendered = await renderLoginStack(store);
  await fireEvent.press(screen.getByText('登录'));
  await until(() => screen.queryByText('手机号码登录') !== null);
  // An empty async act lets updates already queued by the page's mount effects finish before the
  // caller touches the fields.
  await act(async () => undefined);
  return rendered;
}

/**
 * The dialling code is not picked in the page but seeded as a stored record, which the page reads
 * when it mounts; it therefore has to be written before the page opens. With `undefined` nothing
 * is stored and the default code stays.
 */
async function fillForm(phoneCode: string | undefined, phone: string, password: string) {
  if (phoneCode) await userPasswordStorage.set({ phoneCode, number: '' });
  const rendered = await openPasswordLogin();
  await fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), phone);
  await fireEvent.changeText(screen.getByPlaceholderText('输入8位以上密码'), password);
  return rendered;
}

/** One real I/O turn, for writes started without waiting. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * The text can be on screen more than once, as the page below in the stack has a "登录" of its own;
 * the last match is the submit button.
 */
const press = () => fireEvent.press(screen.getAllByText('登录').at(-1)!);
/**
 * `getByTestId` throws when no overlay is up, so this is for use after a press, which raises the
 * loading overlay before anything else is decided. An overlay without text gives `undefined`.
 */
const overlayText = () => within(screen.getByTestId('modal')).queryByText(/./)?.props.children;
const pwdLogins = () => server.requests.filter((request) => request.path === '/mate/PwdLogin');
const loginReports = () => receivedReports(server).filter((entry) => entry.eventCode === LOGIN_REPORT);
/** The password went to "PwdLogin" and nowhere else: no other request, no report value, no log line. */
function expectPasswordOnlyInSignInRequest() {
  const others = server.requests.filter((request) => request.path !== '/mate/PwdLogin');
  // Looks for a fragment of the encoded password, "&" being "%26". The fragment starts after the
  // space, since a space may be encoded as "+" or as "%20" and a longer one would match just one
  // of the two.
  expect(others.filter((request) => `${request.rawQuery} ${request.body}`.includes('ss%26word'))).toEqual([]);
  expect(JSON.stringify(receivedReports(server))).not.toContain(PASSWORD);
  expect(logged.filter((line) => line.includes(PASSWORD))).toEqual([]);
}
const messagingLogins = () => messagingDriver.calls().filter((call) => call.name === 'Login');

beforeEach(async () => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real so that promises, storage and the
  // server's I/O go on by themselves; only timeouts such as the messaging limit wait for
  // `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.reset();
  sendReportsTo(server);
  server.reply('/mate/PwdLogin', { body: SIGN_IN_REPLY });
  server.reply('/api/auth/login', { body: { code: 0, msg: 'ok', data: { token: 'console-9' } } });
  server.reply('/api/report', { body: { code: 0 } });
  await clearDeviceStores();
  qiroClient.uninit();
  messagingDriver.reset();
  // The application's store outlives a test, so a user signed in by the one before would still be
  // in it.
  store.dispatch(initUserInfo(null));
  // The client is one shared object too: it is taken down above and set up again here, before a
  // test can log in through it.
  await qiroClient.init('key', 'secret', 'com.quorvix.meeting', C.MODEL_FORMAL);
  logged = [];
  // The spies replace the logger's methods instead of wrapping them, so lines land in `logged` and
  // are not printed.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(appLogger, level).mockImplementation((...messages: unknown[]) => {
      logged.push(messages.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  // The overlay belongs to a shared service, not to the rendered page, so unmounting alone would
  // leave a failure text up for the next test.
  await act(async () => modalService.hideImmediately());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordLogin', () => {
  // The third row covers a record whose code is an empty string: the page falls back to "+86" but
  // still takes the stored number.
  it.each([
    ['nothing stored', undefined, '+86', ''],
    ['an earlier sign-in with +852', { phoneCode: '852', number: '61234567' }, '+852', '61234567'],
    ['a record without a code', { phoneCode: '', number: '13800138000' }, '+86', '13800138000'],
  ])('opens with %s filled in and an empty password', async (_name, stored, code, number) => {
    if (stored) await userPasswordStorage.set(stored);
    await openPasswordLogin();
    // The record is read asynchronously after mounting, so the page first shows its defaults; the
    // code and the number are then set together.
    await until(() => screen.queryByText(code) !== null);
    expect(screen.getByText(code)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('输入手机号码').props.value).toBe(number);
    expect(screen.getByPlaceholderText('输入8位以上密码').props.value).toBe('');
  });

  // The rows follow the order of the checks. With code 86 the number's form is tested first, so an
  // empty form complains about the number and not about both fields. Code 852 skips that test, and
  // its empty number is caught by the second check.
  it.each([
    ['86', '', '', '请输入正确的手机号码', 'error phone'],
    ['86', '', PASSWORD, '请输入正确的手机号码', 'error phone'],
    ['86', '12800138000', PASSWORD, '请输入正确的手机号码', 'error phone'],
    ['86', '1380013800', PASSWORD, '请输入正确的手机号码', 'error phone'],
    ['86', ' 13800138000', PASSWORD, '请输入正确的手机号码', 'error phone'],
    ['86', '13800138000', '', '请先输入手机号和密码', undefined],
    ['852', '', PASSWORD, '请先输入手机号和密码', undefined],
  ])('code %s, number %p, password %p: "%s" and nothing sent', async (code, phone, password, text, desc) => {
    await fillForm(code, phone, password);
    await press();
    expect(overlayText()).toBe(text);
    // Only the number check sends a report; for the empty-field rows `desc` is undefined and there
    // is no report to wait for.
    if (desc) {
      await until(() => loginReports().length === 1);
      expect(loginReports()).toEqual([{ eventCode: LOGIN_REPORT, status: 1, value: { desc, type: 0 } }]);
    }
    expect(pwdLogins()).toEqual([]);
    expect(messagingLogins()).toEqual([]);
  });

  // Under 86 the account is the number as typed, with or without "+86". Under another code it is
  // trimmed and prefixed: " 61234567 " with 852 becomes "+85261234567".
  it.each([
    ['86', '13800138000', '13800138000'],
    ['86', '+8613800138000', '+8613800138000'],
    ['852', ' 61234567 ', '+85261234567'],
  ])('with code %s sends %p as the account %p and the password as typed, in a GET', async (code, phone, account) => {
    const { currentRoute } = await fillForm(code, phone, PASSWORD);
    await press();
    // The press does not wait for the sign-in, so the request has to be awaited before it can be
    // inspected.
    await until(() => pwdLogins().length === 1);
    expect(pwdLogins()[0]).toMatchObject({ method: 'GET', query: { phone: account, pwd: PASSWORD }, body: '' });
    // The sign-in goes on to the main stack; its last updates belong to this test.
    await until(() => currentRoute().name === 'Main');
  });

  it('signs in: messaging login, stored account, console token, report, then the main stack', async () => {
    const { currentRoute } = await fillForm('852', ' 61234567 ', PASSWORD);
    await press();
    await until(() => currentRoute().name === 'Main');
    expect(currentRoute().name).toBe('Main');
    // The loading overlay is removed just before the main stack opens, so none may be left over
    // it.
    expect(screen.queryByTestId('modal')).not.toBeOnTheScreen();
    // The page stays below the main stack, its password emptied.
    const passwordField = screen.getByPlaceholderText('输入8位以上密码', { includeHiddenElements: true });
    expect(passwordField.props.value).toBe('');
    // The user id and the last argument come from the sign-in reply, the middle one from the build
    // settings: the typed password never reaches the messaging service.
    expect(messagingLogins().map((call) => call.args)).toEqual([['user-9', buildSettings.imLoginPassword, 'im-9']]);
    // The phone is the one in the service's reply, not the typed 61234567.
    expect(store.getState().userInfo).toMatchObject({ userId: 'user-9', token: 'tok-9', phone: '13800138000' });
    await expect(retrieveUserLoginData()).resolves.toMatchObject({ userId: 'user-9', token: 'tok-9' });
    await expect(userInfoStorage.get()).resolves.toMatchObject({ userId: 'user-9', nickname: 'Ann' });

    // The report and the console sign-in are started without being waited for, so they may still
    // be under way when the main stack is already showing.
    await until(() => loginReports().length === 1 && server.requests.some((r) => r.path === '/api/auth/login'));
    expect(loginReports()).toEqual([{ eventCode: LOGIN_REPORT, status: 0, value: { desc: 'succ', type: 0 } }]);
    const consoleLogin = server.requests.find((request) => request.path === '/api/auth/login')!;
    expect(consoleLogin.json()).toEqual({ token: 'tok-9', user_id: 'user-9' });
    // The console token is written only after its reply has been handled, one step later than the
    // request seen above.
    await nextTurn();
    await expect(webBackstageStorage.get()).resolves.toEqual({ token: 'console-9' });
    // The number is remembered exactly as typed, spaces included; trimming applies only to the
    // account that is sent.
    await expect(userPasswordStorage.get()).resolves.toEqual({ phoneCode: '852', number: ' 61234567 ' });
    expect(logged).toContain('Start account login -> login success');
    expectPasswordOnlyInSignInRequest();
  });

  // `fillForm` seeds the record with an empty number, so finding 61234567 on the second opening
  // proves that the sign-in itself wrote it.
  it('opens next time with the code and number of the last sign-in', async () => {
    const first = await fillForm('852', '61234567', PASSWORD);
    await press();
    await until(() => first.currentRoute().name === 'Main');
    // The first tree has to go before the second opens: the page reads the record on mounting, and
    // two trees would share the screen queries.
    await first.unmount();

    await openPasswordLogin();
    await until(() => screen.queryByText('+852') !== null);
    expect(screen.getByText('+852')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('输入手机号码').props.value).toBe('61234567');
    expect(screen.getByPlaceholderText('输入8位以上密码').props.value).toBe('');
  });

  it('ignores a failed console sign-in', async () => {
    server.reply('/api/auth/login', { body: { code: 1, msg: 'no' } });
    const { currentRoute } = await fillForm('86', '13800138000', PASSWORD);
    await press();
    await until(() => currentRoute().name === 'Main');
    expect(currentRoute().name).toBe('Main');
    // Reaching the main stack says nothing about the console request, so it is awaited separately,
    // and then one more turn for a token write that must not happen.
    await until(() => server.requests.some((r) => r.path === '/api/auth/login'));
    await nextTurn();
    await expect(webBackstageStorage.get()).resolves.toEqual({});
  });

  // The first reason is the service's own `errmsg`. The second is built from the messaging error
  // code: answer 7 becomes "IM登录出错(7)".
  it.each([
    [
      'the service refuses',
      () => server.reply('/mate/PwdLogin', { body: { code: 20001, errmsg: '密码错误' } }),
      '密码错误',
    ],
    ['the messaging login fails', () => messagingDriver.answerNext('Login', 7), 'IM登录出错(7)'],
  ])('when %s, shows and reports the reason and stores nothing', async (_name, arrange, reason) => {
    arrange();
    const { currentRoute } = await fillForm('86', '13800138000', PASSWORD);
    await press();
    await until(() => overlayText() === reason);
    expect(overlayText()).toBe(reason);
    await until(() => loginReports().length === 1);
    expect(loginReports()[0]).toEqual({ eventCode: LOGIN_REPORT, status: 1, value: { desc: reason, type: 0 } });
    expect(logged).toContain(`Start account login -> login failed, reason: ${reason}`);
    expect(currentRoute().name).toBe('PasswordLogin');
    expect(store.getState().userInfo.userId).toBe('');
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    // The password is emptied only by the success callback, so after a failure the user can press
    // again without retyping.
    expect(screen.getByPlaceholderText('输入8位以上密码').props.value).toBe(PASSWORD);
    expectPasswordOnlyInSignInRequest();
  });

  it('stays on the page with the storing failure shown, and remembers nothing', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept because the replacement passes other keys on to it, and because it has to be put back
    // by hand afterwards.
    const original = setItem.getMockImplementation()!;
    // Only the write of the signed-in user fails. The rest must keep working, among them the
    // record that `fillForm` stores before the page opens.
    setItem.mockImplementation((key, value) =>
      key === 'userLoginData' ? Promise.reject(new Error('disk full')) : original(key, value),
    );
    try {
      const { currentRoute } = await fillForm('86', '13800138000', PASSWORD);
      await press();
      await until(() => overlayText() === '用户登录信息保存失败');
      expect(overlayText()).toBe('用户登录信息保存失败');
      await nextTurn();
      expect(currentRoute().name).toBe('PasswordLogin');
      // This is still the seeded record: a remembered sign-in would hold 13800138000 as its
      // number.
      await expect(userPasswordStorage.get()).resolves.toEqual({ phoneCode: '86', number: '' });
      expect(server.requests.filter((request) => request.path === '/api/auth/login')).toEqual([]);
      // A storing failure comes back as `false`, not as an error, so neither the success report
      // nor the failure report is sent.
      expect(loginReports()).toEqual([]);
    } finally {
      setItem.mockImplementation(original);
    }
  });

  it('gives up on a messaging login after 15000 ms, stores nothing, and logs a late login out again', async () => {
    // The messaging service takes the login but never confirms it.
    messagingDriver.answerNext('Login', C.QIROERRORCODE_SUCCESS);
    const { currentRoute } = await fillForm('86', '13800138000', PASSWORD);
    await press();
    // The clock may move only once the login has been handed over; by then the limit's timer is
    // set and counts from zero.
    await until(() => messagingLogins().length === 1);

    // At 14999 ms the loading overlay must still be up without the time-out text; the single
    // millisecond after it reaches 15000 and triggers the failure.
    await act(async () => jest.advanceTimersByTime(MESSAGING_LOGIN_TIMEOUT_MS - 1));
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
    expect(overlayText()).not.toBe('登录超时，请稍后再试');
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => overlayText() === '登录超时，请稍后再试');
    expect(overlayText()).toBe('登录超时，请稍后再试');

    expect(currentRoute().name).toBe('PasswordLogin');
    expect(store.getState().userInfo.userId).toBe('');
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    await expect(userInfoStorage.get()).resolves.toEqual({});
    await until(() => loginReports().length === 1);
    expect(loginReports()[0].value).toEqual({ desc: '登录超时，请稍后再试', type: 0 });

    // No logout happens at the time-out itself. It follows only when the login is confirmed late,
    // as the event below does.
    expect(messagingDriver.calls().filter((call) => call.name === 'Logout')).toEqual([]);
    messagingDriver.emit('EVENT_LOGIN', { Command: C.CMD_LOGIN, Errorcode: C.QIROERRORCODE_SUCCESS });
    await until(() => messagingDriver.calls().some((call) => call.name === 'Logout'));
    expect(messagingDriver.calls().filter((call) => call.name === 'Logout')).toHaveLength(1);
    expect(qiroClient.userId).toBe('');
    expect(currentRoute().name).toBe('PasswordLogin');
  });

  it('keeps a messaging login that succeeds in time', async () => {
    const { currentRoute } = await fillForm('86', '13800138000', PASSWORD);
    await press();
    await until(() => currentRoute().name === 'Main');
    expect(currentRoute().name).toBe('Main');
    // Passing the whole limit after a success shows that the finished login has cleared its timer
    // and is not logged out afterwards.
    await act(async () => jest.advanceTimersByTime(MESSAGING_LOGIN_TIMEOUT_MS));
    await nextTurn();
    expect(messagingDriver.calls().filter((call) => call.name === 'Logout')).toEqual([]);
    expect(qiroClient.userId).toBe('user-9');
  });

  // With `null` no address is stored at all, which stands for the formal service; only the private
  // address hides the block.
  it.each([
    ['a private server', '10.0.0.5', false],
    ['the test server', '127.0.0.1', true],
    ['the formal service', null, true],
  ])('with %s the agreement block shows: %p', async (_name, address, shown) => {
    if (address) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, address);
    await openPasswordLogin();
    // The address comes out of storage asynchronously, so the block's presence is settled only
    // after a further turn.
    await nextTurn();
    expect(screen.queryByTestId('agreement-block') !== null).toBe(shown);
  });

  it.each([
    ['《用户协议》', channelConfig.protocolConfig],
    ['《隐私政策》', channelConfig.privacyConfig],
  ])('"%s" opens the web page with its channel record', async (link, page) => {
    const { currentRoute } = await openPasswordLogin();
    await fireEvent.press(screen.getByText(link));
    expect(currentRoute()).toEqual({ name: 'CommonWebview', params: page });
  });

  it.each([
    ['忘记密码？', 'ForgetPassword'],
    ['免费注册', 'PhoneRegistration'],
  ])('"%s" opens %s', async (link, route) => {
    const { currentRoute } = await openPasswordLogin();
    await fireEvent.press(screen.getByText(link));
    expect(currentRoute().name).toBe(route);
  });

  // Both fields must be filled for the active colour. The inactive one is the same blue with the
  // alpha byte 80, about half opaque. The colour does not block the press: the empty forms above
  // still get their message.
  it.each([
    ['', '', false],
    ['13800138000', '', false],
    ['', PASSWORD, false],
    ['13800138000', PASSWORD, true],
  ])('shows the active colours with number %p and password %p: %p', async (phone, password, active) => {
    await fillForm(undefined, phone, password);
    const button = screen.getAllByRole('button').find((element) => within(element).queryByText('登录'))!;
    expect(button).toHaveStyle({ backgroundColor: active ? '#4A8AF7' : '#4A8AF780' });
  });
});
