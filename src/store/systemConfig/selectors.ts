/*
 * Reads single settings from the root state; the results are booleans, so they compare by value.
 */
import type { RootState } from '@/store';

export const selectIsPreviewMirror = (state: RootState) => state.systemConfig.isPreviewMirror;
export const selectIsVideoPrior = (state: RootState) => state.systemConfig.isVideoPrior;
export const selectHowlingDetection = (state: RootState) => state.systemConfig.howlingDetection;
