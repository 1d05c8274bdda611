/*
 * Builds the actions of the common slice: each creator takes one value and wraps it in a payload
 * under the name of the state field it is meant for. The reducer tests expect such an action to
 * change that field and leave the others as they were. Nothing in these signatures ties the
 * payload key to CommonState, so a renamed state field has to be renamed here too.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type { SpecificOrientation } from './types';

export const updateIsHorizontal = createAction(types.UPDATE_IS_HORIZONTAL, (isHorizontal: boolean) => ({
  payload: { isHorizontal },
}));

/**
 * A number like the state field, which starts at 1; a boolean does not type-check here.
 */
export const updateAllowFeedback = createAction(types.UPDATE_ALLOW_FEEDBACK, (allowFeedback: number) => ({
  payload: { allowFeedback },
}));

export const updateDoVideoSort = createAction(types.UPDATE_DO_VIDEO_SORT, (doVideoSort: boolean) => ({
  payload: { doVideoSort },
}));

export const updateIsBackground = createAction(types.UPDATE_IS_BACKGROUND, (isBackground: boolean) => ({
  payload: { isBackground },
}));

export const updatePortraitStatusBarHeight = createAction(
  types.UPDATE_PORTRAIT_STATUS_BAR_HEIGHT,
  (portraitStatusBarHeight: number) => ({ payload: { portraitStatusBarHeight } }),
);

export const updateSpecificOrientation = createAction(
  types.UPDATE_SPECIFIC_ORIENTATION,
  (specificOrientation: SpecificOrientation) => ({ payload: { specificOrientation } }),
);

export const updateMonitorByTalk = createAction(types.UPDATE_MONITOR_BY_TALK, (monitorByTalk: boolean) => ({
  payload: { monitorByTalk },
}));

export const updateIsPrivateServer = createAction(types.UPDATE_IS_PRIVATE_SERVER, (isPrivateServer: boolean) => ({
  payload: { isPrivateServer },
}));
