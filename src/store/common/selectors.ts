/*
 * Read single fields of the common slice; each result is a boolean, number or string, so
 * useSelector's default strict comparison asks for a re-render only when that value changes.
 */
import type { RootState } from '@/store';

export const selectIsHorizontal = (state: RootState) => state.common.isHorizontal;
export const selectIsBackground = (state: RootState) => state.common.isBackground;
export const selectPortraitStatusBarHeight = (state: RootState) => state.common.portraitStatusBarHeight;
export const selectSpecificOrientation = (state: RootState) => state.common.specificOrientation;
export const selectMonitorByTalk = (state: RootState) => state.common.monitorByTalk;
export const selectIsPrivateServer = (state: RootState) => state.common.isPrivateServer;
