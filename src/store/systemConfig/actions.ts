/*
 * Builds the actions of the system settings slice, each carrying just the fields it changes, which
 * the reducer lays over the state.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import type { SystemConfigState } from './types';

/**
 * Fields left out keep their value, so `{}` changes none. A key present with the value undefined
 * would still overwrite.
 */
export const initSystemConfig = createAction(types.INIT_SYSTEM_CONFIG, (fields: Partial<SystemConfigState>) => ({
  payload: fields,
}));

export const updateSystemConfigIsMirror = createAction(
  types.UPDATE_SYSTEM_CONFIG_IS_MIRROR,
  (isPreviewMirror: boolean) => ({
    payload: { isPreviewMirror },
  }),
);

export const updateSystemConfigIsVideoPrior = createAction(
  types.UPDATE_SYSTEM_CONFIG_IS_VIDEO_PRIOR,
  (isVideoPrior: boolean) => ({ payload: { isVideoPrior } }),
);

/** Back to the defaults for mirror and video priority only; `howlingDetection` keeps its value. */
export const resetSystemConfig = createAction(types.RESET_SYSTEM_CONFIG, () => ({
  payload: { isPreviewMirror: true, isVideoPrior: false },
}));

export const updateHowlingDetection = createAction(types.UPDATE_HOWLING_DETECTION, (howlingDetection: boolean) => ({
  payload: { howlingDetection },
}));
