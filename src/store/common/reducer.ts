/*
 * Makes the common slice's reducer from its initial state and a matcher over its creators; a new
 * creator is recognised by the matcher only once it is listed there.
 */
import { isAnyOf } from '@reduxjs/toolkit';

import { mergeReducer } from '../mergeReducer';
import * as actions from './actions';
import { initialState } from './initialState';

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

export const reducer = mergeReducer(initialState, isOwnAction);
