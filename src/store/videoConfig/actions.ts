/*
 * Builds the video setting actions: two that merge the given fields and one that restores all of
 * them.
 */
import { createAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { videoInitialConfig } from './presets';
import type { VideoConfigState } from './types';

const withFields = (fields: Partial<VideoConfigState>) => ({ payload: fields });

export const initVideoConfig = createAction(types.INIT_VIDEO_CONFIG, withFields);

export const updateVideoConfig = createAction(types.UPDATE_VIDEO_CONFIG, withFields);

/**
 * Carries every field, so no earlier setting survives the merge.
 */
export const resetVideoConfig = createAction(types.RESET_VIDEO_CONFIG, () => ({ payload: { ...videoInitialConfig } }));
