/*
 * Joins the user actions to the shared merge reducer.
 */
import { isAnyOf } from '@reduxjs/toolkit';

import { mergeReducer } from '../mergeReducer';
import * as actions from './actions';
import { initialState } from './initialState';

/**
 * The merge depends on this list: a creator missing from it has no effect on the slice.
 */
const isOwnAction = isAnyOf(
  actions.initUserInfo,
  actions.setBasicUserInfo,
  actions.setAvatarInfo,
  actions.setNicknameInfo,
  actions.setVipInfo,
  actions.resetUserInfo,
);

export const reducer = mergeReducer(initialState, isOwnAction);
