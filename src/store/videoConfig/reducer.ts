import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import { initialState } from './initialState';
import type { VideoConfigState } from './types';

const isOwnAction = isAnyOf(actions.initVideoConfig, actions.updateVideoConfig, actions.resetVideoConfig);

/** Every own action lays its payload over the slice, so a partial stored config keeps the other fields. */
export function reducer(state: VideoConfigState = initialState, action: UnknownAction): VideoConfigState {
  return isOwnAction(action) ? { ...state, ...action.payload } : state;
}
