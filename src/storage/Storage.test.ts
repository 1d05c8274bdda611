/*
 * Exercises the keyed record storage on top of an in-memory protected store and the device store.
 * A bare store without options shows the general rules for decoding, merging and failing, while
 * the named stores show what secret fields and object-only records add. Many tests write or read
 * the device store directly, going round the class, to set up odd contents or to see exactly what
 * is at rest. The last group uses a faked clock to show that a stuck operation gives up its key
 * and that a late write cannot mix two users' data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLogger } from '@/utils/appLogger';
import { clearDeviceStores } from '@test/deviceStores';
import { memorySecureStore } from '@test/memorySecureStore';
import { advance, flushPromises } from '@test/timers';

import {
  joinMeetingHistoryStorage,
  Storage,
  systemConfigStorage,
  userInfoStorage,
  userPasswordStorage,
  videoConfigStorage,
  webBackstageStorage,
} from './index';
import { STORE_OPERATION_TIMEOUT_MS } from './keyLock';

/**
 * Built without options, so it has no secret fields and accepts values that are not objects.
 */
const store = new Storage('test_record');

beforeEach(async () => {
  await clearDeviceStores();
});

// The texts go straight into the device store, so only the decoding in get is tested. A text that
// happens to be JSON loses its type: '42' comes back as the number 42.
describe('Storage.get', () => {
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['a JSON null', 'null', {}],
    ['digits', '42', 42],
    ['a boolean', 'true', true],
    ['a JSON string', '"abc"', 'abc'],
    ['a text that is not JSON', 'abc', 'abc'],
  ])('decodes %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('test_record', stored);
    await expect(store.get()).resolves.toEqual(expected);
  });

  it('gives an empty object for a key never written', async () => {
    await expect(store.get()).resolves.toEqual({});
  });

  it('stores a text unchanged and other values as JSON', async () => {
    await store.set('abc');
    await expect(store.get()).resolves.toBe('abc');
    await store.set({ list: [1, { b: 'x' }] });
    // The raw text is compared because reading through the store would hide how the value was
    // encoded.
    expect(await AsyncStorage.getItem('test_record')).toBe('{"list":[1,{"b":"x"}]}');
    await expect(store.get()).resolves.toEqual({ list: [1, { b: 'x' }] });
  });
});

describe('Storage.merge', () => {
  it('merges one user key by key and keeps the other users', async () => {
    await videoConfigStorage.set({ u1: { sendWidth: 640, sendHeight: 480 }, u2: { shareFps: 15 } });
    await videoConfigStorage.merge({ u1: { sendWidth: 720 } });
    await expect(videoConfigStorage.get()).resolves.toEqual({
      u1: { sendWidth: 720, sendHeight: 480 },
      u2: { shareFps: 15 },
    });
  });

  it('replaces a list whole instead of joining the two', async () => {
    await store.set({ u1: [{ meetingId: '1' }, { meetingId: '2' }], deep: { a: { b: 1, c: 2 } } });
    // The patch is given as text, which merge parses first. The one-item list replaces the
    // two-item list, while deep.a keeps b and only has c changed from 2 to 3.
    await store.merge('{"u1":[{"meetingId":"3"}],"deep":{"a":{"c":3}}}');
    await expect(store.get()).resolves.toEqual({ u1: [{ meetingId: '3' }], deep: { a: { b: 1, c: 3 } } });
  });

  it('stores the given object when nothing is stored', async () => {
    await store.merge({ a: { b: 1 } });
    await expect(store.get()).resolves.toEqual({ a: { b: 1 } });
  });

  it('keeps both of two concurrent merges on one key', async () => {
    // Without turns on the key, both merges would read an empty record and the later write would
    // drop the other user.
    await Promise.all([store.merge({ u1: { a: 1 } }), store.merge({ u2: { b: 2 } })]);
    await expect(store.get()).resolves.toEqual({ u1: { a: 1 }, u2: { b: 2 } });
  });

  it('keeps every concurrent update', async () => {
    const append = (id: string) => store.update((current) => ({ ...current, [id]: true }));
    await Promise.all(['a', 'b', 'c'].map(append));
    await expect(store.get()).resolves.toEqual({ a: true, b: true, c: true });
  });

  // The first two rows fail on what is stored, as this store is not limited to objects. The third
  // has a good stored record but a patch that parses to a list.
  it.each([
    ['a stored list', '[1]', { a: 1 }],
    ['a stored text that is not JSON', 'abc', { a: 1 }],
    ['a given text that is not an object', '{}', '[1]'],
  ])('fails on %s', async (_case, stored, given) => {
    await AsyncStorage.setItem('test_record', stored);
    await expect(store.merge(given)).rejects.toThrow('合并信息失败');
  });
});

describe('failing device store', () => {
  // Callers see the operation's own text, never the device store's 'disk full'. In the merge row
  // the read succeeds and the write is what fails.
  it.each([
    ['set', 'setItem', () => store.set({ a: 1 }), '保存信息失败'],
    ['get', 'getItem', () => store.get(), '获取信息失败'],
    ['merge', 'setItem', () => store.merge({ a: 1 }), '合并信息失败'],
    ['remove', 'removeItem', () => store.remove(), '删除信息失败'],
  ] as const)('%s fails with its text', async (_op, method, run, text) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).rejects.toThrow(new Error(text));
  });

  it('a failed write does not block the next operation on the key', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.merge({ a: 1 })).rejects.toThrow('合并信息失败');
    await store.merge({ b: 2 });
    // The failed merge left nothing behind, so a is absent and only b is stored.
    await expect(store.get()).resolves.toEqual({ b: 2 });
  });
});

// The stamp pairing a plain record with its protected part (not a secret).
const PAIRED = { _pair: expect.any(String) as string };

describe('session tokens at rest', () => {
  it('keeps the tokens of user_info in the protected store only', async () => {
    await userInfoStorage.set({ token: 't1', imToken: 'im1', userId: 'u1', nickname: 'Ann' });
    expect(JSON.parse((await AsyncStorage.getItem('user_info'))!)).toEqual({
      userId: 'u1',
      nickname: 'Ann',
      ...PAIRED,
    });
    expect(JSON.parse(memorySecureStore.snapshot().user_info)).toEqual({ token: 't1', imToken: 'im1', ...PAIRED });
    // The patch names no token, so merge has to read the protected part and write it back with the
    // rest, or the session would be lost.
    await userInfoStorage.merge({ nickname: 'Bea' });
    await expect(userInfoStorage.get()).resolves.toEqual({
      token: 't1',
      imToken: 'im1',
      userId: 'u1',
      nickname: 'Bea',
    });
  });

  it('reads a plain console token and moves it on the next write', async () => {
    await AsyncStorage.setItem('web_backstage', '{"token":"bearer-1"}');
    await expect(webBackstageStorage.get()).resolves.toEqual({ token: 'bearer-1' });
    await webBackstageStorage.set({ token: 'bearer-2' });
    // The token was the record's only field, so the plain part is left with nothing but the stamp.
    expect(JSON.parse((await AsyncStorage.getItem('web_backstage'))!)).toEqual(PAIRED);
    await expect(webBackstageStorage.get()).resolves.toEqual({ token: 'bearer-2' });
  });

  it('keeps a remembered password in the protected store, and drops it with a record written without one', async () => {
    await userPasswordStorage.set({ phoneCode: '86', number: '13800138000', password: 'secret-pw' });
    expect(JSON.parse((await AsyncStorage.getItem('user_password'))!)).toEqual({
      phoneCode: '86',
      number: '13800138000',
      ...PAIRED,
    });
    expect(JSON.parse(memorySecureStore.snapshot().user_password)).toEqual({ password: 'secret-pw', ...PAIRED });
    await userPasswordStorage.set({ phoneCode: '852', number: '61234567' });
    // The old password must go with the old record; otherwise it would stay behind next to a
    // different phone number.
    expect(memorySecureStore.snapshot().user_password).toBeUndefined();
    await expect(userPasswordStorage.get()).resolves.toEqual({ phoneCode: '852', number: '61234567' });
  });

  it('removes the protected tokens with the record', async () => {
    await userInfoStorage.set({ token: 't1', userId: 'u1' });
    await userInfoStorage.remove();
    expect(memorySecureStore.snapshot()).toEqual({});
    await expect(userInfoStorage.get()).resolves.toEqual({});
  });

  it('reads the record without its tokens when the protected store cannot be read', async () => {
    await userInfoStorage.set({ token: 't1', userId: 'u1', nickname: 'Ann' });
    // Only the next protected read fails. That get still resolves, without the token, and the
    // following one has it again, so a missing token does not prove that none is stored.
    memorySecureStore.failNext('get');
    await expect(userInfoStorage.get()).resolves.toEqual({ userId: 'u1', nickname: 'Ann' });
    await expect(userInfoStorage.get()).resolves.toEqual({ token: 't1', userId: 'u1', nickname: 'Ann' });
  });

  it('does not touch the plain record when the protected store fails', async () => {
    await userInfoStorage.set({ token: 't1', userId: 'u1' });
    // The failing protected write must stop the merge before the plain record changes; otherwise
    // u2's profile would stand beside u1's token.
    memorySecureStore.failNext('set');
    await expect(userInfoStorage.merge({ token: 't2', userId: 'u2' })).rejects.toThrow('合并信息失败');
    await expect(userInfoStorage.get()).resolves.toEqual({ token: 't1', userId: 'u1' });
  });
});

describe('a named store holding something that is not an object', () => {
  // Each of these is read as an empty object by an object-only store, whereas the bare store above
  // hands them back and refuses to merge into them.
  const wrongShapes = [
    ['a list', '[{"meetingId":"1"}]'],
    ['a text that is not JSON', 'abc'],
    ['a number', '42'],
    ['a JSON text', '"abc"'],
    ['a boolean', 'true'],
  ];

  it.each(wrongShapes)('reads %s as absent', async (_case, stored) => {
    await AsyncStorage.setItem('system_config', stored);
    await expect(systemConfigStorage.get()).resolves.toEqual({});
  });

  it.each(wrongShapes)('replaces %s on the next merge', async (_case, stored) => {
    await AsyncStorage.setItem('system_config', stored);
    await systemConfigStorage.merge({ u1: { isPreviewMirror: false } });
    await expect(systemConfigStorage.get()).resolves.toEqual({ u1: { isPreviewMirror: false } });
  });

  it.each(wrongShapes)('replaces %s on the next update, so later joins are kept again', async (_case, stored) => {
    await AsyncStorage.setItem('allUserMeetingIdHistory', stored);
    // On the first join the wrong shape reaches the callback as an empty record, so u1 falls back
    // to an empty list. Each join goes in front, which puts meeting 2 before meeting 1.
    const join = (meetingId: string) =>
      joinMeetingHistoryStorage.update((record) => ({
        ...record,
        u1: [{ meetingId, meetingTitle: '' }, ...(record.u1 ?? [])],
      }));
    await join('1');
    await join('2');
    await expect(joinMeetingHistoryStorage.get()).resolves.toEqual({
      u1: [
        { meetingId: '2', meetingTitle: '' },
        { meetingId: '1', meetingTitle: '' },
      ],
    });
  });

  // The shape is checked before anything is written, so the refused value leaves both the plain
  // record and the protected token of u0 as they were.
  it.each([
    ['a list', '[{"token":"t1","userId":"u1"}]'],
    ['a text that is not JSON', 'token=t1'],
  ])('refuses to store %s, so tokens never reach the plain store', async (_case, value) => {
    await userInfoStorage.set({ userId: 'u0', token: 't0' });
    await expect(userInfoStorage.set(value)).rejects.toThrow('保存信息失败');
    expect(JSON.parse((await AsyncStorage.getItem('user_info'))!)).toEqual({ userId: 'u0', ...PAIRED });
    await expect(userInfoStorage.get()).resolves.toEqual({ userId: 'u0', token: 't0' });
  });

  it('a store of any value still keeps what it is given', async () => {
    // Without the object-only option the text is stored unchecked, and get parses it into a list.
    await store.set('[1,2]');
    await expect(store.get()).resolves.toEqual([1, 2]);
  });
});

describe('an operation that never settles', () => {
  // The file's outer beforeEach runs before this one, so the stores are cleared while the timers
  // are still real.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails after the time-out, is logged, and lets the next operation on its key run', async () => {
    const warn = jest.spyOn(appLogger, 'warn');
    // This one read never settles, so the get holds its turn on the key and the set queued behind
    // it has to wait.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => undefined));
    const stuck = store.get();
    const outcomes: string[] = [];
    // The handler is attached before the clock moves, so the rejection is caught and its place in
    // the order is recorded.
    stuck.catch((error: Error) => outcomes.push(`get: ${error.message}`));
    void store.set({ a: 1 }).then(() => outcomes.push('set'));

    // One millisecond before the time-out neither has settled. The last millisecond fails the get,
    // and its freed turn lets the set finish, in that order.
    await advance(STORE_OPERATION_TIMEOUT_MS - 1);
    expect(outcomes).toEqual([]);
    await advance(1);
    expect(outcomes).toEqual(['get: 获取信息失败', 'set']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Storage -> test_record operation failed, reason: /));
    expect(await AsyncStorage.getItem('test_record')).toBe('{"a":1}');
  });

  it("never reads one user's profile with another's tokens after a late protected write", async () => {
    await userInfoStorage.set({ token: 't0', userId: 'u0', nickname: 'Ann' });
    // Holds back uA's protected write until release is called, long after its set has been
    // reported as failed.
    const release = memorySecureStore.stallNext('set');
    // The catch turns the rejection into a plain value, so it cannot go unhandled while the clock
    // is being advanced.
    const late = userInfoStorage.set({ token: 'tA', userId: 'uA', nickname: 'Al' }).catch((error: Error) => error);
    await flushPromises(100);
    await advance(STORE_OPERATION_TIMEOUT_MS);
    await expect(late).resolves.toEqual(new Error('保存信息失败'));
    await userInfoStorage.set({ token: 'tB', userId: 'uB', nickname: 'Bo' });
    await release();
    // uA's tokens land after uB's record was written, so the stamps of the two parts no longer
    // match. The read then gives uB's profile with no token at all, which costs uB the session but
    // never pairs it with tA.
    await expect(userInfoStorage.get()).resolves.toEqual({ userId: 'uB', nickname: 'Bo' });
  });
});
