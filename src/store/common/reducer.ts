import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import { initialState } from './initialState';
import type { CommonState } from './types';

const isOwnAction = isAnyOf(
  actions.updateIsHorizontal,
  actions.updateAllowFeedback,
  actions.updateDoVideoSort,
  actions.updateIsBackground,
  actions.updatePortraitStatusBarHeight,
  actions.updateSpecificOrientation,
  actions.updateMonitorByTalk,
  actions.updateIsPrivateServer,
);

/** Every own action lays its payload over the slice; anything else leaves it as it is. */
export function reducer(state: CommonState = initialState, action: UnknownAction): CommonState {
  return isOwnAction(action) ? { ...state, ...action.payload } : state;
}
