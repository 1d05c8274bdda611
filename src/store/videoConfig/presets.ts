/*
 * Computes the default video settings and the selectable camera and share sizes. The edition and
 * the share size are looked up once, while the module loads, and the results stay fixed as long as
 * it is loaded.
 */
import { isAndroidQel } from '@/utils/isAndroidQel';

import { defaultShareSize } from './shareSize';
import {
  ResolutionType,
  ResolutionTypeWithFps,
  type Resolution,
  type ResolutionWithFps,
  type VideoConfigState,
} from './types';

/**
 * The four fields that differ between the editions; the remaining defaults are common to both,
 * apart from the share size.
 */
type StreamSizes = Pick<VideoConfigState, 'sendWidth' | 'sendHeight' | 'secondStreamWidth' | 'secondStreamHeight'>;

const phoneStreams: StreamSizes = { sendWidth: 720, sendHeight: 960, secondStreamWidth: 480, secondStreamHeight: 640 };
const largeScreenStreams: StreamSizes = {
  sendWidth: 640,
  sendHeight: 480,
  secondStreamWidth: 640,
  secondStreamHeight: 480,
};

// Taken once at load: the share size does not follow later rotations.
const shareSize = defaultShareSize();

/**
 * Also serves as the slice's initial state and the source of its reset, and gives the SD camera
 * size its numbers, so a change to the stream sizes reaches all three.
 */
export const videoInitialConfig: VideoConfigState = {
  ...(isAndroidQel() ? largeScreenStreams : phoneStreams),
  bitRateMin: 0,
  bitRateMax: 0,
  secondStreamBitRateMin: 0,
  secondStreamBitRateMax: 0,
  shareWidth: shareSize.width,
  shareHeight: shareSize.height,
  shareFps: 15,
};

/** Main-stream size per camera quality, width first. */
export const videoResolution: Readonly<Record<ResolutionType, Resolution>> = {
  [ResolutionType.SD]: { width: videoInitialConfig.sendWidth, height: videoInitialConfig.sendHeight },
  [ResolutionType.HD]: { width: 1280, height: 720 },
  [ResolutionType.FHD]: { width: 1920, height: 1080 },
};

/**
 * Both entries share one size and differ only in frame rate.
 */
export const shareScreenResolution: Readonly<Record<ResolutionTypeWithFps, ResolutionWithFps>> = {
  [ResolutionTypeWithFps.FHD15]: { width: 1920, height: 1080, fps: 15 },
  [ResolutionTypeWithFps.FHD24]: { width: 1920, height: 1080, fps: 24 },
};
