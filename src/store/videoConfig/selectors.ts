/*
 * Reads the main-stream size, or the whole slice, which is a new object after each video action.
 */
import type { RootState } from '@/store';

export const selectSendWidth = (state: RootState) => state.videoConfig.sendWidth;
export const selectSendHeight = (state: RootState) => state.videoConfig.sendHeight;
export const selectVideoConfig = (state: RootState) => state.videoConfig;
