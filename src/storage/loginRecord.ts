import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLogger } from '@/utils/appLogger';

import { isRecord } from './deepMerge';
import { guardedOnKey } from './guarded';
import { withKeyLock, type KeyTurn } from './keyLock';
import { readStored, removeStored, SESSION_TOKEN_FIELDS, writeStored } from './recordStore';
import type { UserLoginData, UserLoginReply } from './types';

export const USER_LOGIN_DATA_KEY = 'userLoginData';
export const USER_NICK_NAME_KEY = 'JoinMeetingPageUserNickName';

export const LoginRecordText = {
  stored: '用户登录信息保存成功',
  removed: '删除用户登录信息成功',
  storeFailed: '用户登录信息保存失败',
  retrieveFailed: '获取用户登录信息失败',
  removeFailed: '删除用户信息失败',
  nickNameFailed: '用户昵称保存失败',
} as const;

/**
 * The stored record, or an empty one (signed out) when there is none, when its tokens cannot be
 * read (sign-in writes fresh ones), or when it is no login record at all: a text that is not JSON
 * or a value that is not an object is removed, so sign-in and visitor join work again.
 */
async function readLoginData(turn: KeyTurn): Promise<Partial<UserLoginData>> {
  const read = await readStored(USER_LOGIN_DATA_KEY, SESSION_TOKEN_FIELDS, turn);
  if (read.kind === 'absent') return {};
  if (read.kind === 'json' && isRecord(read.value)) {
    return read.secretsUnreadable ? {} : (read.value as Partial<UserLoginData>);
  }
  const outcome = await removeStored(USER_LOGIN_DATA_KEY, SESSION_TOKEN_FIELDS, turn).then(
    () => 'removed',
    () => 'not removed',
  );
  appLogger.warn(`Storage -> read ${USER_LOGIN_DATA_KEY} failed, reason: not a login record, ${outcome}`);
  return {};
}

/** Lays a service reply over the stored record; only present, non-empty reply fields replace stored ones. */
function recordFromReply(reply: UserLoginReply, stored: Partial<UserLoginData>): Partial<UserLoginData> {
  return {
    isVisitor: !reply.phone,
    token: reply.token || stored.token,
    userId: reply.user_id || stored.userId,
    // A reply carrying meeting_info decides the meeting id, even when it has none.
    meetingId: reply.meeting_info ? reply.meeting_info.meeting_id : stored.meetingId,
    imToken: reply.im_token || stored.imToken,
    nickName: reply.nick_name || stored.nickName,
    phone: reply.phone || stored.phone,
  };
}

function isCompleteRecord(value: Partial<UserLoginData> | UserLoginReply): value is Partial<UserLoginData> {
  return Boolean((value as Partial<UserLoginData>).userId);
}

/**
 * Saves the login record: a record with a `userId` replaces the stored one whole; anything
 * else is a service reply merged over the stored record. The read and the write run as one
 * step, so two concurrent calls both take effect.
 */
export function storeUserLoginData(value: Partial<UserLoginData> | UserLoginReply): Promise<string> {
  return guardedOnKey(USER_LOGIN_DATA_KEY, LoginRecordText.storeFailed, async (turn) => {
    const record = isCompleteRecord(value) ? value : recordFromReply(value, await readLoginData(turn));
    await writeStored(USER_LOGIN_DATA_KEY, SESSION_TOKEN_FIELDS, JSON.stringify(record), turn);
    return LoginRecordText.stored;
  });
}

export function retrieveUserLoginData(): Promise<Partial<UserLoginData>> {
  return guardedOnKey(USER_LOGIN_DATA_KEY, LoginRecordText.retrieveFailed, readLoginData);
}

/**
 * Removes the login record, then the join-page nickname (left alone when the first removal fails).
 * Tokens the protected store fails to delete are no longer read, and go at the next start.
 */
export function removeUserLoginData(): Promise<string> {
  return guardedOnKey(USER_LOGIN_DATA_KEY, LoginRecordText.removeFailed, async (turn) => {
    await removeStored(USER_LOGIN_DATA_KEY, SESSION_TOKEN_FIELDS, turn);
    turn.check();
    await withKeyLock(USER_NICK_NAME_KEY, () => AsyncStorage.removeItem(USER_NICK_NAME_KEY));
    return LoginRecordText.removed;
  });
}

/** Stores the nickname as a plain text (not JSON). */
export function storeUserNickName(nickName: string): Promise<string> {
  return guardedOnKey(USER_NICK_NAME_KEY, LoginRecordText.nickNameFailed, async () => {
    await AsyncStorage.setItem(USER_NICK_NAME_KEY, nickName);
    return LoginRecordText.stored;
  });
}
