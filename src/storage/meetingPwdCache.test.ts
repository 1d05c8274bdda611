/*
 * Checks the meeting-password cache, whose passwords live in the protected store and count only
 * while a plain record lies beside them, and then the JsonStorage layer that holds that plain
 * record. Cases plant or remove one half directly to imitate older installations and partial
 * losses, then read through the public functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDeviceStores } from '@test/deviceStores';
import { memorySecureStore } from '@test/memorySecureStore';
import { restartStorage } from '@test/restartStorage';

import { jsonStorage, readMeetingPwdCache, removeMeetingPwdCache, storeMeetingPwd } from './index';

// How earlier installations left it: the JSON text of the object, stored once more as JSON.
const legacyRecord = JSON.stringify(JSON.stringify({ '111222333': '123456' }));

beforeEach(async () => {
  await clearDeviceStores();
});

describe('meeting-password cache', () => {
  it('reads the plain record of an earlier installation and moves it to the protected store', async () => {
    await AsyncStorage.setItem('meetingPwd', legacyRecord);
    await expect(readMeetingPwdCache()).resolves.toEqual({ '111222333': '123456' });
    await storeMeetingPwd('444555666', '654321');
    // What stays in the plain store is the empty cache, in the form earlier installations read.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('meetingPwd'))!))).toEqual({});
    // The write merges what it read from the plain record with the new password, so the old entry
    // moves along with it.
    expect(JSON.parse(memorySecureStore.snapshot().meetingPwd)).toEqual({
      '111222333': '123456',
      '444555666': '654321',
    });
    await expect(readMeetingPwdCache()).resolves.toEqual({ '111222333': '123456', '444555666': '654321' });
  });

  it('removes the cache in both places', async () => {
    await storeMeetingPwd('444555666', '654321');
    // Overwrites the empty mark, so that both places hold a password before the removal.
    await AsyncStorage.setItem('meetingPwd', legacyRecord);
    await removeMeetingPwdCache();
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(await AsyncStorage.getItem('meetingPwd')).toBeNull();
    await expect(readMeetingPwdCache()).resolves.toEqual({});
  });

  it('reports a failed removal after clearing what it could', async () => {
    await storeMeetingPwd('444555666', '654321');
    await AsyncStorage.setItem('meetingPwd', legacyRecord);
    // Only the protected delete fails. Both removals are awaited to the end, so the plain record
    // still goes, and without it the leftover passwords are not read.
    memorySecureStore.failNext('delete');
    await expect(removeMeetingPwdCache()).rejects.toThrow('删除信息失败');
    expect(await AsyncStorage.getItem('meetingPwd')).toBeNull();
    await expect(readMeetingPwdCache()).resolves.toEqual({});
    await expect(restartStorage().storage.readMeetingPwdCache()).resolves.toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({});
  });

  it('never reads a protected cache that outlived its plain record (a reinstall over the keychain)', async () => {
    await storeMeetingPwd('444555666', '654321');
    await AsyncStorage.removeItem('meetingPwd');
    await expect(restartStorage().storage.readMeetingPwdCache()).resolves.toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({});
    // The password for 444555666 must not return through the merge that this write performs.
    await storeMeetingPwd('777888999', '111111');
    await expect(readMeetingPwdCache()).resolves.toEqual({ '777888999': '111111' });
  });

  it('reads an unreadable protected store as an empty cache', async () => {
    memorySecureStore.failNext('get');
    await expect(readMeetingPwdCache()).resolves.toEqual({});
  });
});

describe('JsonStorage', () => {
  // The legacy text was encoded twice, so one decoding leaves a string; the cache's own reader
  // parses that string a second time.
  it.each([
    ['an absent key', null, null],
    ['a text that is not JSON', '{broken', {}],
    ['the legacy record, decoded once', legacyRecord, '{"111222333":"123456"}'],
  ])('get on %s gives the decoded value', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('meetingPwd', stored);
    await expect(jsonStorage.get('meetingPwd')).resolves.toEqual(expected);
  });

  it('get never fails, even when the store does', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(jsonStorage.get('meetingPwd')).resolves.toEqual({});
  });

  it('passes the store failure of set on unchanged', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    // Comparing with toBe demands the very same error object. The fixed text is added further up,
    // by guardedOnKey in storeMeetingPwd.
    await expect(jsonStorage.set('meetingPwd', {})).rejects.toBe(failure);
  });
});
