/*
 * Gives the common slice its starting values; the default portrait status-bar height is exported
 * by itself for use without the state object.
 */
import type { CommonState } from './types';

export type { CommonState } from './types';

export const defaultPortraitStatusBarHeight = 20;

export const initialState: CommonState = {
  isHorizontal: false,
  allowFeedback: 1,
  doVideoSort: false,
  isBackground: false,
  portraitStatusBarHeight: defaultPortraitStatusBarHeight,
  specificOrientation: 'PORTRAIT',
  monitorByTalk: true,
  isPrivateServer: false,
};
