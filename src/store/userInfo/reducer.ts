import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import { initialState } from './initialState';
import type { UserInfoState } from './types';

const isOwnAction = isAnyOf(
  actions.initUserInfo,
  actions.setBasicUserInfo,
  actions.setAvatarInfo,
  actions.setNicknameInfo,
  actions.setVipInfo,
  actions.resetUserInfo,
);

/** Every own action lays its payload over the slice; anything else leaves it as it is. */
export function reducer(state: UserInfoState = initialState, action: UnknownAction): UserInfoState {
  return isOwnAction(action) ? { ...state, ...action.payload } : state;
}
