/*
 * Drives the login record through the storage index and then looks straight into the two places it
 * is split over: the plain text in AsyncStorage and the tokens in memorySecureStore. The first
 * groups check how replies merge, what rests in which store and how damaged contents are read. The
 * later groups make a single store step fail or stall, and check that a record comes back whole or
 * empty, not as one user's id with another's tokens. Many of them read twice, once through the
 * running module and once through restartStorage, so that the result cannot hang on what the
 * running module remembers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStores } from '@test/deviceStores';
import { stallNextDeviceWrite } from '@test/deviceStoreStalls';
import { memorySecureStore } from '@test/memorySecureStore';
import { restartStorage } from '@test/restartStorage';
import { advance, flushPromises } from '@test/timers';

import {
  removeUserLoginData,
  retrieveUserLoginData,
  storeUserLoginData,
  storeUserNickName,
  userInfoStorage,
  type UserLoginData,
  type UserLoginReply,
} from './index';
import { STORE_OPERATION_TIMEOUT_MS } from './keyLock';

/**
 * Has a userId, so storing it replaces the record without a merge. Its phone is repeated in many
 * replies below because isVisitor is worked out from the reply's phone alone.
 */
const signedIn: UserLoginData = {
  isVisitor: false,
  token: 'tok-1',
  userId: 'u1',
  meetingId: '111222333',
  imToken: 'im-1',
  nickName: 'Ann',
  phone: '13800000000',
};

beforeEach(async () => {
  await clearDeviceStores();
});

describe('storeUserLoginData with a service reply', () => {
  // Each reply is laid over signedIn. In the first row the reply has no phone, so isVisitor
  // becomes true, while the phone itself falls back to the stored 13800000000.
  it.each<[string, UserLoginReply, Partial<UserLoginData>]>([
    [
      'a visitor registration keeps the stored phone',
      { token: 'tok-v', user_id: 'v1', nick_name: 'Guest', meeting_info: { meeting_id: '999' } },
      { ...signedIn, isVisitor: true, token: 'tok-v', userId: 'v1', nickName: 'Guest', meetingId: '999' },
    ],
    ['a nickname change with a phone', { nick_name: 'Bea', phone: '13800000000' }, { ...signedIn, nickName: 'Bea' }],
    [
      'a nickname change with an empty phone',
      { nick_name: 'Bea', phone: '' },
      { ...signedIn, nickName: 'Bea', isVisitor: true },
    ],
    [
      'empty fields keep the stored values',
      { token: '', user_id: '', im_token: '', phone: '13900000000' },
      { ...signedIn, phone: '13900000000' },
    ],
    [
      'meeting_info without a meeting id clears it',
      { meeting_info: {}, phone: '1' },
      { ...signedIn, meetingId: undefined, phone: '1' },
    ],
  ])('%s', async (_case, reply, expected) => {
    await storeUserLoginData(signedIn);
    await expect(storeUserLoginData(reply)).resolves.toBe('用户登录信息保存成功');
    const stored = await retrieveUserLoginData();
    // The expected record takes the same JSON round trip as the stored one, which drops keys whose
    // value is undefined.
    expect(stored).toEqual(JSON.parse(JSON.stringify(expected)));
    // toEqual treats a missing key and an undefined one alike, so the key's presence is checked
    // separately.
    expect('meetingId' in stored).toBe(expected.meetingId !== undefined);
  });

  it('builds a record from a reply when none is stored', async () => {
    // With nothing stored, every fallback is undefined. A null meeting_info is falsy, so the
    // meeting id also falls back to the stored one, and JSON.stringify then leaves the key out.
    await storeUserLoginData({
      token: 't',
      user_id: 'u9',
      im_token: 'i',
      nick_name: 'N',
      phone: '1',
      meeting_info: null,
    });
    await expect(retrieveUserLoginData()).resolves.toEqual({
      isVisitor: false,
      token: 't',
      userId: 'u9',
      imToken: 'i',
      nickName: 'N',
      phone: '1',
    });
  });

  it('keeps both of two concurrent replies', async () => {
    await storeUserLoginData(signedIn);
    // Neither reply has a userId, so both calls read before they write. The key lock makes the
    // second read wait for the first write; if both read signedIn, the later write would undo the
    // other's change.
    await Promise.all([
      storeUserLoginData({ nick_name: 'Bea', phone: signedIn.phone }),
      storeUserLoginData({ token: 'tok-2', phone: signedIn.phone }),
    ]);
    await expect(retrieveUserLoginData()).resolves.toEqual({ ...signedIn, nickName: 'Bea', token: 'tok-2' });
  });
});

describe('the login record at rest', () => {
  it('replaces the stored record whole when given a userId', async () => {
    await storeUserLoginData(signedIn);
    // The phone, nickname and imToken of the first record must not shine through, since a value
    // with a userId skips the merge.
    await storeUserLoginData({ userId: 'u2', token: 'tok-2' });
    await expect(retrieveUserLoginData()).resolves.toEqual({ userId: 'u2', token: 'tok-2' });
  });

  it('keeps the tokens out of the device store', async () => {
    await storeUserLoginData(signedIn);
    const plain = await AsyncStorage.getItem('userLoginData');
    expect(plain).not.toContain('tok-1');
    expect(plain).not.toContain('im-1');
    // Only the type of _pair is pinned here, not its value.
    expect(JSON.parse(memorySecureStore.snapshot().userLoginData)).toEqual({
      token: 'tok-1',
      imToken: 'im-1',
      _pair: expect.any(String),
    });
  });

  it("keeps a visitor's tokens from a registration reply out of the device store, as the user record's", async () => {
    await storeUserLoginData({ token: 'tok-v', user_id: 'v1', im_token: 'im-v', nick_name: 'Guest' });
    await userInfoStorage.set({ token: 'tok-v', userId: 'v1', imToken: 'im-v', nickname: 'Guest' });
    // Both keys are stored with SESSION_TOKEN_FIELDS, so the same split must show under each of
    // them.
    for (const key of ['userLoginData', 'user_info']) {
      const plain = await AsyncStorage.getItem(key);
      expect(plain).not.toContain('tok-v');
      expect(plain).not.toContain('im-v');
      expect(JSON.parse(memorySecureStore.snapshot()[key])).toEqual({
        token: 'tok-v',
        imToken: 'im-v',
        _pair: expect.any(String),
      });
    }
    await expect(retrieveUserLoginData()).resolves.toMatchObject({ isVisitor: true, token: 'tok-v', imToken: 'im-v' });
  });

  it('reads a plain record of an earlier installation and moves its tokens on the next write', async () => {
    // Written past the storage module, so the tokens sit in the plain text. Reading must accept
    // that form, and the merge on the next write must carry the old tokens over even though the
    // reply brings none.
    await AsyncStorage.setItem('userLoginData', JSON.stringify(signedIn));
    await expect(retrieveUserLoginData()).resolves.toEqual(signedIn);
    await storeUserLoginData({ nick_name: 'Bea', phone: signedIn.phone });
    expect(await AsyncStorage.getItem('userLoginData')).not.toContain('tok-1');
    await expect(retrieveUserLoginData()).resolves.toEqual({ ...signedIn, nickName: 'Bea' });
  });

  it('gives an empty record when none is stored', async () => {
    await expect(retrieveUserLoginData()).resolves.toEqual({});
  });

  it('removes the record, its tokens and the nickname, and nothing else', async () => {
    await storeUserLoginData(signedIn);
    await storeUserNickName('Ann');
    // Holds the same token under another key, which signing out of the login record must leave
    // alone.
    await userInfoStorage.set({ userId: 'u1', token: 'tok-1' });
    await expect(removeUserLoginData()).resolves.toBe('删除用户登录信息成功');
    expect(await AsyncStorage.getItem('userLoginData')).toBeNull();
    expect(await AsyncStorage.getItem('JoinMeetingPageUserNickName')).toBeNull();
    expect(memorySecureStore.snapshot().userLoginData).toBeUndefined();
    await expect(userInfoStorage.get()).resolves.toEqual({ userId: 'u1', token: 'tok-1' });
  });

  it('stores the nickname as plain text', async () => {
    // The inner quotes tell the two forms apart: JSON encoding would add outer quotes and
    // backslashes.
    await expect(storeUserNickName('Ann "A"')).resolves.toBe('用户登录信息保存成功');
    expect(await AsyncStorage.getItem('JoinMeetingPageUserNickName')).toBe('Ann "A"');
  });
});

describe('failures', () => {
  // Each row pairs a call with the AsyncStorage method it depends on. The rejection is swallowed
  // by guarded, so the caller sees the fixed text and not "disk full".
  it.each([
    ['storeUserLoginData', 'setItem', () => storeUserLoginData(signedIn), '用户登录信息保存失败'],
    ['retrieveUserLoginData', 'getItem', () => retrieveUserLoginData(), '获取用户登录信息失败'],
    ['removeUserLoginData', 'removeItem', () => removeUserLoginData(), '删除用户信息失败'],
    ['storeUserNickName', 'setItem', () => storeUserNickName('Ann'), '用户昵称保存失败'],
  ] as const)('%s fails with its text', async (_name, method, run, text) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    // An Error argument makes toThrow compare the whole message, where a string would also match a
    // part of it.
    await expect(run()).rejects.toThrow(new Error(text));
  });

  it.each([
    ['a text that is not JSON', '{broken'],
    ['a list', '[{"userId":"u1"}]'],
    ['a number', '42'],
    ['a JSON text', '"u1"'],
    ['a JSON null', 'null'],
    ['a boolean', 'true'],
  ])('counts %s as signed out and removes it, so a sign-in works again', async (_case, stored) => {
    // A good record goes in first so that protected tokens exist; dropping the damaged plain text
    // must clear them too.
    await storeUserLoginData(signedIn);
    await AsyncStorage.setItem('userLoginData', stored);
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    expect(await AsyncStorage.getItem('userLoginData')).toBeNull();
    expect(memorySecureStore.snapshot()).toEqual({});

    // The damaged text is put back to take the other route: this reply has no userId, so
    // storeUserLoginData itself reads, discards the text and merges over an empty record.
    await AsyncStorage.setItem('userLoginData', stored);
    await expect(storeUserLoginData({ token: 'tok-v', user_id: 'v1', nick_name: 'Guest' })).resolves.toBe(
      '用户登录信息保存成功',
    );
    await expect(retrieveUserLoginData()).resolves.toEqual({
      isVisitor: true,
      token: 'tok-v',
      userId: 'v1',
      nickName: 'Guest',
    });
  });

  it('counts unreadable tokens as signed out, logs it once, and lets a sign-in write fresh ones', async () => {
    // The spy has to sit on the logger that belongs to this storage instance, so both come from
    // the same restart.
    const { storage, appLogger } = restartStorage();
    await storage.storeUserLoginData(signedIn);
    const warn = jest.spyOn(appLogger, 'warn');
    for (let read = 0; read < 2; read += 1) {
      // Armed again on each pass, so both reads fail while only one log line is allowed.
      memorySecureStore.failNext('get');
      await expect(storage.retrieveUserLoginData()).resolves.toEqual({});
    }
    expect(warn.mock.calls.flat().filter((line) => String(line).includes('read protected userLoginData'))).toHaveLength(
      1,
    );

    // The sign-in reads before merging, and that read fails as well. It therefore merges over an
    // empty record, which is why signedIn's nickname and meeting id are gone from the result.
    memorySecureStore.failNext('get');
    await storage.storeUserLoginData({ token: 'tok-2', user_id: 'u2', im_token: 'im-2', phone: '139' });
    await expect(storage.retrieveUserLoginData()).resolves.toEqual({
      isVisitor: false,
      token: 'tok-2',
      userId: 'u2',
      imToken: 'im-2',
      phone: '139',
    });
  });

  // Differs from signedIn in both tokens, the id and the nickname, so a record mixed from the two
  // users cannot equal either.
  const userB: UserLoginData = { ...signedIn, token: 'tok-B', imToken: 'im-B', userId: 'uB', nickName: 'Bo' };

  // The last column is what may remain after the failed switch: the old user's whole record, or
  // nothing once the new plain record could not be written.
  it.each<[string, () => void, Partial<UserLoginData>]>([
    [
      'removing the old plain record',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk')),
      signedIn,
    ],
    ['writing the new tokens', () => memorySecureStore.failNext('set'), signedIn],
    [
      'writing the new plain record',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk')),
      {},
    ],
  ])('switching users leaves the old record whole or none when %s fails', async (_step, fail, expected) => {
    await storeUserLoginData(signedIn);
    fail();
    await expect(storeUserLoginData(userB)).rejects.toThrow('用户登录信息保存失败');
    await expect(retrieveUserLoginData()).resolves.toEqual(expected);
    await expect(restartStorage().storage.retrieveUserLoginData()).resolves.toEqual(expected);
  });

  it('a lost sign-in whose keychain delete fails still removes the record, and the tokens go at the next start', async () => {
    await storeUserLoginData(signedIn);
    memorySecureStore.failNext('delete');
    await expect(removeUserLoginData()).resolves.toBe('删除用户登录信息成功');
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    // The tokens are still there, yet the read above gave an empty record: without their plain
    // record they do not count.
    expect(memorySecureStore.snapshot().userLoginData).toBeDefined();

    await expect(restartStorage().storage.retrieveUserLoginData()).resolves.toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({});
  });

  it('never reads, and deletes at the start, tokens that outlived their plain record (a reinstall over the keychain)', async () => {
    await storeUserLoginData(signedIn);
    await AsyncStorage.removeItem('userLoginData');
    await expect(restartStorage().storage.retrieveUserLoginData()).resolves.toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({});
  });

  it('keeps the nickname when removing the record fails', async () => {
    await storeUserLoginData(signedIn);
    await storeUserNickName('Ann');
    // The single rejection hits the login record, which is removed first, so the nickname's
    // removal is not reached.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(removeUserLoginData()).rejects.toThrow('删除用户信息失败');
    expect(await AsyncStorage.getItem('JoinMeetingPageUserNickName')).toBe('Ann');
  });
});

// The time-out hands the key to the next task but cannot call back a step the store has already
// taken. These cases let such a step land late, after another write or on its own.
describe('a store step that answers after its turn on the key ran out', () => {
  const userA: UserLoginData = { ...signedIn, userId: 'uA', token: 'tok-A', imToken: 'im-A', nickName: 'Al' };
  const userB: UserLoginData = { ...signedIn, userId: 'uB', token: 'tok-B', imToken: 'im-B', nickName: 'Bo' };

  // Fake timers let the 5000 ms time-out pass at once; real ones are restored after each case.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Calling an entry's function arms the stall and returns the function that later releases the
  // held step.
  const steps: [string, () => () => Promise<void>][] = [
    ['removing the old plain record', () => stallNextDeviceWrite('removeItem', 'userLoginData')],
    ['writing the tokens', () => memorySecureStore.stallNext('set')],
    ['writing the plain record', () => stallNextDeviceWrite('setItem', 'userLoginData')],
  ];

  /** Starts `write` with its step held, and lets it run out of time. */
  async function timedOut(write: () => Promise<string>, failure: string): Promise<void> {
    // The catch is attached straight away so that the rejection is already handled when the timer
    // fires. A write that succeeded would yield its success text and fail the comparison below.
    const outcome = write().catch((error: Error) => error.message);
    // Up to the held step, which is many awaits deep.
    await flushPromises(100);
    await advance(STORE_OPERATION_TIMEOUT_MS);
    await expect(outcome).resolves.toBe(failure);
  }

  async function expectStored(record: Partial<UserLoginData>): Promise<void> {
    await expect(retrieveUserLoginData()).resolves.toEqual(record);
    await expect(restartStorage().storage.retrieveUserLoginData()).resolves.toEqual(record);
  }

  it.each(steps)(
    "A's sign-in held at %s lands after B signed in: never A's id with B's tokens or the other way round",
    async (_step, stall) => {
      // Armed before A's write, so A's step is the one held and B's write goes through.
      const release = stall();
      await timedOut(() => storeUserLoginData(userA), '用户登录信息保存失败');
      await expect(storeUserLoginData(userB)).resolves.toBe('用户登录信息保存成功');
      await expect(retrieveUserLoginData()).resolves.toEqual(userB);
      await release();
      // Whichever part A's late step replaced, the other part no longer counts beside it.
      await expectStored({});
    },
  );

  it.each<[string, () => () => Promise<void>]>([
    ['removing the plain record', () => stallNextDeviceWrite('removeItem', 'userLoginData')],
    ['deleting the tokens', () => memorySecureStore.stallNext('delete')],
  ])("A's sign-out held at %s lands after B signed in: B's record whole, or none", async (_step, stall) => {
    // Stored before the stall is armed, so that the sign-out meets it and not this write.
    await storeUserLoginData(userA);
    const release = stall();
    await timedOut(() => removeUserLoginData(), '删除用户信息失败');
    await storeUserLoginData(userB);
    await release();
    await expectStored({});
  });

  // Only a hold at the plain record leaves userA whole when released. At the two earlier points
  // the rest of the write must not follow, which leaves no complete record.
  it.each<[string, Partial<UserLoginData>]>([
    ['removing the old plain record', {}],
    ['writing the tokens', {}],
    ['writing the plain record', userA],
  ])('a write held at %s takes no further step once its turn ran out', async (step, expected) => {
    await storeUserLoginData(signedIn);
    // The names in the table above must match those in steps exactly, or the lookup finds nothing.
    const release = steps.find(([name]) => name === step)![1]();
    await timedOut(() => storeUserLoginData(userA), '用户登录信息保存失败');
    await release();
    // Gives work queued behind the released step a chance to run, so a write that wrongly carried
    // on would show.
    await advance(0);
    await expectStored(expected);
  });

  it("keeps a nickname change beside the tokens it was written with, and B's whole record after it", async () => {
    await storeUserLoginData(userA);
    const release = stallNextDeviceWrite('setItem', 'userLoginData');
    // The reply brings no tokens, so the merged record keeps userA's. The late plain write
    // therefore still fits the tokens in the protected store, unlike a late write from another
    // user.
    await timedOut(() => storeUserLoginData({ nick_name: 'Alf', phone: userA.phone }), '用户登录信息保存失败');
    await release();
    await expectStored({ ...userA, nickName: 'Alf' });
    await storeUserLoginData(userB);
    await expectStored(userB);
  });
});
