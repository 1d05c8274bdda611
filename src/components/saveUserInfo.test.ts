/*
 * Checks what a password sign-in leaves behind, by running saveUserInfo against the mocked
 * AsyncStorage and the app's Redux store and then reading both. The success cases compare stored
 * records and state with one fixed reply; the failure cases make a single write throw and expect
 * false plus a shown text instead of a rejection. Both stores outlive a test, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { modalService } from '@/components/overlay';
import {
  retrieveUserLoginData,
  USER_LOGIN_DATA_KEY,
  USER_NICK_NAME_KEY,
  userInfoStorage,
  videoConfigStorage,
} from '@/storage';
import { store } from '@/store';
import { resetUserInfo, setVipInfo } from '@/store/userInfo/actions';
import { resetVideoConfig } from '@/store/videoConfig/actions';
import { clearDeviceStores } from '@test/deviceStores';
import { flushPromises } from '@test/timers';

import { saveUserInfo, type SignInReply } from './saveUserInfo';

const REPLY: SignInReply = {
  token: 'tok-1',
  phone: '13800000000',
  user_id: 'u1',
  im_token: 'im-1',
  im_user_id: 'imu-1',
  nick_name: 'Ann',
};

let showText: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStores();
  store.dispatch(resetUserInfo());
  store.dispatch(resetVideoConfig());
  showText = jest.spyOn(modalService, 'showText').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The next write of that device-store key fails. */
function failNextWriteOf(key: string) {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Taken before it is replaced, since the wrapper passes writes of other keys on to it and later
  // puts it back.
  const original = setItem.getMockImplementation();
  if (!original) throw new Error('AsyncStorage.setItem has no implementation to wrap');
  setItem.mockImplementation(async (name, value, callback) => {
    if (name !== key) return original(name, value, callback);
    // Put back before throwing, so one write of the key fails and a later one goes through.
    setItem.mockImplementation(original);
    throw new Error('disk full');
  });
}

describe('saveUserInfo', () => {
  it('stores the user record, the login record and the nickname, and fills the store without the plan fields', async () => {
    // The reply carries no plan fields. The stored record then gets level 1 and zeros, while the
    // store must still hold the 3, 1700000000000 and 50 set here.
    store.dispatch(setVipInfo(3, 1700000000000, 50));
    // Keyed by the reply's user_id, u1: signing in must bring this user's saved 1280 into the
    // video config state.
    await videoConfigStorage.set({ u1: { sendWidth: 1280 } });

    await expect(saveUserInfo(REPLY)).resolves.toBe(true);
    await flushPromises();

    expect(await userInfoStorage.get()).toEqual({
      token: 'tok-1',
      phone: '13800000000',
      userId: 'u1',
      imToken: 'im-1',
      imUserId: 'imu-1',
      nickname: 'Ann',
      avatar: '',
      vipExpiredTime: 0,
      vipLevel: 1,
      meetingSquareLimit: 0,
    });
    expect(await retrieveUserLoginData()).toMatchObject({
      isVisitor: false,
      token: 'tok-1',
      userId: 'u1',
      imToken: 'im-1',
      nickName: 'Ann',
      phone: '13800000000',
    });
    expect(await AsyncStorage.getItem(USER_NICK_NAME_KEY)).toBe('Ann');
    expect(store.getState().userInfo).toMatchObject({
      token: 'tok-1',
      userId: 'u1',
      imUserId: 'imu-1',
      nickname: 'Ann',
      isVisitor: false,
      vipLevel: 3,
      vipExpiredTime: 1700000000000,
      meetingSquareLimit: 50,
    });
    expect(store.getState().videoConfig.sendWidth).toBe(1280);
    expect(showText).not.toHaveBeenCalled();
  });

  it('stores an empty nickname when the reply has none', async () => {
    const { nick_name: _dropped, ...withoutNickname } = REPLY;
    await expect(saveUserInfo(withoutNickname)).resolves.toBe(true);
    // The memory store reads an empty text back as none, so the write itself is checked.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(USER_NICK_NAME_KEY, '');
  });

  it.each<[string, string, string]>([
    ['the login record', USER_LOGIN_DATA_KEY, '用户登录信息保存失败'],
    ['the nickname', USER_NICK_NAME_KEY, '用户昵称保存失败'],
  ])('shows why and gives false when %s cannot be stored', async (_case, key, text) => {
    // The write throws "disk full", but the text expected is the one naming the record, so the raw
    // storage error must not be what the user reads.
    failNextWriteOf(key);
    await expect(saveUserInfo(REPLY)).resolves.toBe(false);
    expect(showText).toHaveBeenCalledWith(text);
  });
});
