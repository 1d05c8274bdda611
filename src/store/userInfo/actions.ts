/*
 * Builds the actions that sign a user in, restore a stored user, change parts of the profile and
 * sign out. The restore and the reset carry every field and so replace the slice, while the others
 * merge over it. `isVisitor` is derived from the phone wherever a phone is set.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { initialState } from './initialState';
import type { StoredUserRecord, UserInfoState } from './types';

export const initUserInfo = createAction(types.INIT_USER_INFO, (record: StoredUserRecord | null | undefined) => {
  // A missing record becomes an empty one, which yields the initial state. `??` replaces only null
  // and undefined, so a stored empty string or 0 is kept.
  const stored = record ?? {};
  const payload: UserInfoState = {
    token: stored.token ?? initialState.token,
    phone: stored.phone ?? initialState.phone,
    userId: stored.userId ?? initialState.userId,
    imToken: stored.imToken ?? initialState.imToken,
    imUserId: stored.imUserId ?? initialState.imUserId,
    nickname: stored.nickname ?? initialState.nickname,
    avatar: stored.avatar ?? initialState.avatar,
    vipLevel: stored.vipLevel ?? initialState.vipLevel,
    vipExpiredTime: stored.vipExpiredTime ?? initialState.vipExpiredTime,
    meetingSquareLimit: stored.meetingSquareLimit ?? initialState.meetingSquareLimit,
    isVisitor: !stored.phone,
  };
  return { payload };
});

/**
 * Avatar and plan fields are not in the payload, so they keep the values of whoever was there
 * before.
 */
export const setBasicUserInfo = createAction(
  types.SET_BASIC_USER_INFO,
  (token: string, phone: string, userId: string, imToken: string, imUserId: string, nickname: string) => ({
    payload: { token, phone, userId, imToken, imUserId, nickname, isVisitor: !phone },
  }),
);

export const setAvatarInfo = createAction(types.SET_AVATAR_INFO, (avatar: string) => ({ payload: { avatar } }));

export const setNicknameInfo = createAction(types.SET_NICKNAME_INFO, (nickname: string) => ({
  payload: { nickname },
}));

export const setVipInfo = createAction(
  types.SET_VIP_INFO,
  (vipLevel: UserInfoState['vipLevel'], vipExpiredTime: number, meetingSquareLimit: number) => ({
    payload: { vipLevel, vipExpiredTime, meetingSquareLimit },
  }),
);

export const resetUserInfo = createAction(types.RESET_USER_INFO, () => ({ payload: { ...initialState } }));
