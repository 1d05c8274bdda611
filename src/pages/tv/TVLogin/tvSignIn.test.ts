/*
 * Runs tvSignIn and readRememberedSignIn against a scripted sign-in server, a scripted messaging
 * driver and the device stores, which are emptied before each test. The tests look at the effects
 * of a sign-in: the request sent, the toast, the report, the remembered record and whether the
 * home screen was opened. Server, client, store and driver are shared by the whole file, so
 * beforeEach has to bring all of them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { messagingSdk } from '@/platform/messaging';
import { messagingDriver } from '@/platform/messaging/standIn';
import { qiroClient } from '@/services/qiro/QiroClient';
import { readMeetingPwdCache, storeMeetingPwd, userPasswordStorage } from '@/storage';
import { secretStore } from '@/storage/secretStore';
import { store } from '@/store';
import { initUserInfo } from '@/store/userInfo/actions';
import { clearDeviceStores } from '@test/deviceStores';
import { receivedReports, sendReportsTo, SIGN_IN_REPLY, signInServerForFile } from '@test/signInServer';
import { untilOrFail } from '@test/until';

import { readRememberedSignIn, tvSignIn } from './tvSignIn';

const C = messagingSdk.RNQiroCommon;
const server = signInServerForFile();
const LOGIN_REPORT = 102;
const pwdLogins = () => server.requests.filter((request) => request.path === '/mate/PwdLogin');
const loginReports = () => receivedReports(server).filter((entry) => entry.eventCode === LOGIN_REPORT);
/** The report goes without waiting: it arrives a little later. */
async function theLoginReport() {
  await untilOrFail(() => loginReports().length > 0, 'the sign-in report');
  // All reports received so far are returned, not just the first, so a comparison with one entry
  // also fails when a second report has already arrived.
  return loginReports();
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  server.reset();
  sendReportsTo(server);
  // Success is the starting point; a case that wants a refusal replaces this reply for the same
  // path.
  server.reply('/mate/PwdLogin', { body: SIGN_IN_REPLY });
  server.reply('/api/report', { body: { code: 0 } });
  await clearDeviceStores();
  // The client outlives a single test. It is taken down before the driver is reset and started
  // again below, so no test inherits a messaging login.
  qiroClient.uninit();
  messagingDriver.reset();
  store.dispatch(initUserInfo(null));
  await qiroClient.init('key', 'secret', 'com.quorvix.meeting', C.MODEL_FORMAL);
  // The toast is recorded but not shown; restoreAllMocks puts the real one back after the test.
  toast = jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  // tvSignIn opens a loading overlay, which a test that fails halfway could leave open for the
  // next one.
  modalService.hideImmediately();
  jest.restoreAllMocks();
});

describe('the large-screen sign-in', () => {
  it.each([
    ['852', ' 61234567 ', '+85261234567'],
    ['86', ' 13800138000 ', '13800138000'],
  ])(
    'with code %s sends %p as %p, remembers the sign-in with its password in the protected store, opens the home',
    async (phoneCode, phone, account) => {
      // Stored beforehand so that the empty cache expected below proves that the sign-in cleared
      // it.
      await storeMeetingPwd('123456789', '1234');
      const openHome = jest.fn();
      await tvSignIn({ phoneCode, phone, password: 'short' }, openHome);

      // The spaces around the number are cut in both cases, but only 852 is put in front: "
      // 61234567 " goes out as "+85261234567", while with 86 the number goes out bare.
      expect(pwdLogins()[0].query).toMatchObject({ phone: account, pwd: 'short' });
      expect(openHome).toHaveBeenCalledTimes(1);
      expect(store.getState().userInfo.userId).toBe('user-9');
      // The number is remembered as it was typed, spaces included, and not in the form that was
      // sent.
      await expect(userPasswordStorage.get()).resolves.toEqual({ phoneCode, number: phone, password: 'short' });
      expect(await AsyncStorage.getItem('user_password')).not.toContain('short');
      await expect(readMeetingPwdCache()).resolves.toEqual({});
      await expect(theLoginReport()).resolves.toEqual([
        { eventCode: LOGIN_REPORT, status: 0, value: { desc: 'succ', type: 0 } },
      ]);
    },
  );

  it.each([
    ['no number', '', 'pw'],
    ['no password', '13800138000', ''],
  ])('with %s says so and sends nothing', async (_case, phone, password) => {
    await tvSignIn({ phoneCode: '86', phone, password }, jest.fn());
    expect(toast).toHaveBeenCalledWith('请先输入手机号或密码');
    // Checking the requests as well as the toast shows that the empty field stops the sign-in
    // before the network.
    expect(pwdLogins()).toEqual([]);
  });

  it.each([
    ['the messaging login fails', () => messagingDriver.answerNext('Login', 7), 'IM登录出错(7)'],
    [
      'the service refuses',
      () => server.reply('/mate/PwdLogin', { body: { code: 20001, errmsg: '密码错误' } }),
      '密码错误',
    ],
  ])('when %s: a toast with the reason, the report, nothing remembered', async (_case, arrange, reason) => {
    // An earlier record is put in first, so a failed sign-in must leave that one untouched; with
    // an empty store a wrongly deleted record would go unnoticed.
    await userPasswordStorage.set({ phoneCode: '86', number: '1', password: 'old' });
    // Has to run after beforeEach and before the sign-in, since it replaces the success set up
    // there.
    arrange();
    const openHome = jest.fn();
    await tvSignIn({ phoneCode: '86', phone: '13800138000', password: 'new-password' }, openHome);
    expect(toast).toHaveBeenCalledWith(reason);
    expect(openHome).not.toHaveBeenCalled();
    await expect(userPasswordStorage.get()).resolves.toEqual({ phoneCode: '86', number: '1', password: 'old' });
    await expect(theLoginReport()).resolves.toEqual([
      { eventCode: LOGIN_REPORT, status: 1, value: { desc: reason, type: 0 } },
    ]);
  });

  it('moves a password an older version kept in the plain record into the protected store', async () => {
    // Written straight to AsyncStorage, past userPasswordStorage, because the storage class itself
    // no longer leaves a password in this record.
    await AsyncStorage.setItem(
      'user_password',
      JSON.stringify({ phoneCode: '852', number: '61234567', password: 'legacy-1' }),
    );
    await expect(readRememberedSignIn()).resolves.toEqual({
      phoneCode: '852',
      number: '61234567',
      password: 'legacy-1',
    });
    expect(await AsyncStorage.getItem('user_password')).not.toContain('legacy-1');
    expect(await secretStore.get('user_password')).toContain('legacy-1');
    // The second read finds no password in the plain record any more, so this value can only come
    // from the protected store.
    await expect(readRememberedSignIn()).resolves.toMatchObject({ password: 'legacy-1' });
  });
});
