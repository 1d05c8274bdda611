/*
 * Runs both ways an account leaves the device, `signOut` and `endKickedOffSignIn`, against the
 * real storage wrappers and store, with only the usage report mocked. Each test starts from a
 * fully signed-in account seeded by `beforeEach`. Fake channel sessions and the share callbacks
 * append to the shared `steps` log, so the tests can check which calls were made and in what
 * order. `expectAccountGone` then tells the account's own records from those that must survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { report } from '@/api/report';
import { registerChannelSession } from '@/services/session';
import {
  MEETING_PWD_KEY,
  globalVideoConfigStorage,
  readMeetingPwdCache,
  retrieveUserLoginData,
  storeMeetingPwd,
  storeUserLoginData,
  systemConfigStorage,
  temporaryStorage,
  userInfoStorage,
  videoConfigStorage,
  webBackstageStorage,
} from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { appLogger } from '@/utils/appLogger';
import type { EventSubscription } from '@/utils/TypedEmitter';
import { failNextRemovalOf } from '@test/apiTestKit';
import { clearDeviceStores } from '@test/deviceStores';

import { endKickedOffSignIn, signOut } from '.';

// Jest hoists this call above the imports, so the factory loads its stub through `requireActual`
// instead of an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

/**
 * The callbacks close over this one array, so it is emptied in place between tests, not replaced.
 */
const steps: string[] = [];
let sessions: EventSubscription[] = [];

/**
 * With `logoutFails`, the logout still records its step before it throws, so `steps` proves the
 * attempt even when the outcome is a failure.
 */
function registerSessions(logoutFails = false): void {
  sessions = [
    registerChannelSession({
      kind: 'media',
      currentChannel: () => '123456789',
      leaveChannel: () => void steps.push('media leave'),
    }),
    registerChannelSession({
      kind: 'messaging',
      // Recorded only so that an unwanted leave would show up: no expected list contains it.
      leaveChannel: async () => void steps.push('messaging leave'),
      logout: async () => {
        // The store is reset before the logout.
        steps.push(`logout, user "${store.getState().userInfo.userId}"`);
        if (logoutFails) throw new Error('logout refused');
      },
    }),
  ];
}

beforeEach(async () => {
  await clearDeviceStores();
  // Clears the recorded calls but keeps the implementations, so the report stub goes on working.
  jest.clearAllMocks();
  steps.length = 0;
  await storeUserLoginData({ isVisitor: false, token: 'tok-1', userId: 'user-1', nickName: 'Ann', phone: '138' });
  await userInfoStorage.set({ nickname: 'Ann' });
  await webBackstageStorage.set({ token: 'console-1' });
  await temporaryStorage.set({ cacheMeetingList: [] });
  await storeMeetingPwd('123456789', '4321');
  await videoConfigStorage.set({ 'user-1': { sendWidth: 360 } });
  await systemConfigStorage.set({ 'user-1': { howlingDetection: true } });
  await globalVideoConfigStorage.set({ sendWidth: 1 });
  // The store outlives each test and the previous one left it reset; without a real id here, the
  // later check for an empty `userId` would prove nothing.
  store.dispatch(setBasicUserInfo('tok-1', '138', 'user-1', 'im-1', 'imu-1', 'Ann'));
});
afterEach(() => sessions.forEach((session) => session.remove()));

async function expectAccountGone(): Promise<void> {
  await expect(retrieveUserLoginData()).resolves.toEqual({});
  await expect(userInfoStorage.get()).resolves.toEqual({});
  await expect(webBackstageStorage.get()).resolves.toEqual({});
  // The temporary records and the password cache are removed without being waited for, so a
  // successful outcome alone does not show that they are gone.
  await expect(temporaryStorage.get()).resolves.toEqual({});
  await expect(readMeetingPwdCache()).resolves.toEqual({});
  expect(store.getState().userInfo.userId).toBe('');
  // What belongs to the device and to each user stays for the next sign-in.
  await expect(videoConfigStorage.get()).resolves.toEqual({ 'user-1': { sendWidth: 360 } });
  await expect(systemConfigStorage.get()).resolves.toEqual({ 'user-1': { howlingDetection: true } });
  await expect(globalVideoConfigStorage.get()).resolves.toEqual({ sendWidth: 1 });
}

describe('signOut', () => {
  it('forgets the account, logs out of messaging after the resets, then reports the success', async () => {
    registerSessions();
    await expect(signOut()).resolves.toEqual({ ok: true });
    await expectAccountGone();
    expect(steps).toEqual(['logout, user ""']);
    expect(report).toHaveBeenCalledWith(103, { desc: '' }, 0, 0);
  });

  // The logout row has an empty `fail` because its failure comes from `registerSessions`, switched
  // on by comparing the row's message.
  it.each([
    ['the login record', () => failNextRemovalOf('userLoginData'), '删除用户信息失败'],
    ['the messaging logout', () => undefined, 'logout refused'],
  ])('when %s fails still does every other step, logs and gives the failure', async (_step, fail, message) => {
    const error = jest.spyOn(appLogger, 'error');
    registerSessions(message === 'logout refused');
    fail();

    await expect(signOut()).resolves.toEqual({ ok: false, code: 'signOut', message });
    expect(store.getState().userInfo.userId).toBe('');
    await expect(userInfoStorage.get()).resolves.toEqual({});
    await expect(webBackstageStorage.get()).resolves.toEqual({});
    expect(steps).toEqual(['logout, user ""']);
    expect(error).toHaveBeenCalledWith(`SettingHome -> logout error, reason: ${message}`);
    expect(report).toHaveBeenCalledWith(103, { desc: message }, 1, 0);
  });
});

describe('endKickedOffSignIn', () => {
  // The first row shares a screen outside a meeting and expects no steps: `sharingScreen` counts
  // only when `atMeeting` is true.
  it.each([
    ['on the home tab', { atMeeting: false, sharingScreen: true }, []],
    ['in a meeting', { atMeeting: true, sharingScreen: false }, ['media leave', 'left']],
    ['in a meeting while sharing', { atMeeting: true, sharingScreen: true }, ['media leave', 'share stopped', 'left']],
  ])('%s forgets the account without leave requests or a logout', async (_case, moment, expected) => {
    registerSessions();
    // A failed expectation in here is caught by `BestEffort` and turns the outcome into a failure,
    // so the test still fails at the `{ ok: true }` check.
    const stopShare = jest.fn(async () => {
      // The share stops while the account is still there.
      expect(store.getState().userInfo.userId).toBe('user-1');
      steps.push('share stopped');
    });
    const onMeetingLeft = () => {
      expect(store.getState().userInfo.userId).toBe('user-1');
      steps.push('left');
    };
    await expect(endKickedOffSignIn({ ...moment, stopShare, onMeetingLeft })).resolves.toEqual({ ok: true });
    await expectAccountGone();
    expect(steps).toEqual(expected);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['the share stop', 'signal refused'],
    ['the login record', '删除用户信息失败'],
  ])('when %s fails still forgets the rest and gives the failure', async (step, message) => {
    registerSessions();
    if (step === 'the login record') failNextRemovalOf('userLoginData');
    const stopShare = async () => {
      if (step === 'the share stop') throw new Error(message);
    };
    // `onMeetingLeft` is left out, which also covers a caller that does not supply it.
    await expect(endKickedOffSignIn({ atMeeting: true, sharingScreen: true, stopShare })).resolves.toEqual({
      ok: false,
      code: 'kickOff',
      message,
    });
    expect(store.getState().userInfo.userId).toBe('');
    await expect(userInfoStorage.get()).resolves.toEqual({});
    await expect(webBackstageStorage.get()).resolves.toEqual({});
    // Reads the raw key, which gives null only when the entry itself is gone, not merely when its
    // cache is empty.
    await expect(AsyncStorage.getItem(MEETING_PWD_KEY)).resolves.toBeNull();
  });
});
