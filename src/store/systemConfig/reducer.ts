import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import { initialState } from './initialState';
import type { SystemConfigState } from './types';

const isOwnAction = isAnyOf(
  actions.initSystemConfig,
  actions.updateSystemConfigIsMirror,
  actions.updateSystemConfigIsVideoPrior,
  actions.resetSystemConfig,
  actions.updateHowlingDetection,
);

/** Every own action lays its payload over the slice; anything else leaves it as it is. */
export function reducer(state: SystemConfigState = initialState, action: UnknownAction): SystemConfigState {
  return isOwnAction(action) ? { ...state, ...action.payload } : state;
}
