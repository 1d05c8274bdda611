/*
 * Gives the settings in force until an action changes them.
 */
import type { SystemConfigState } from './types';

export type { SystemConfigState } from './types';

export const defaultSystemConfig: SystemConfigState = {
  isPreviewMirror: true,
  isVideoPrior: false,
  howlingDetection: false,
};
