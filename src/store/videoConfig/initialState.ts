/*
 * Names the load-time presets as the slice's starting state and passes on the preset tables and
 * types.
 */
import { videoInitialConfig } from './presets';
import type { VideoConfigState } from './types';

export { shareScreenResolution, videoInitialConfig, videoResolution } from './presets';
export { ResolutionType, ResolutionTypeWithFps } from './types';
export type { VideoConfigState } from './types';

export const initialState: VideoConfigState = videoInitialConfig;
