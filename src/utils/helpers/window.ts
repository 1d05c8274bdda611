import { Dimensions } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

// As measured when the application starts: this module loads with the first screen.
const startWindow = Dimensions.get('window');

/** The window at start: as it is with the orientation mode "auto", else with the longer side as width. */
export function startWindowSize(): { width: number; height: number } {
  const { width, height } = startWindow;
  if (buildSettings.orientationMode === 'auto') return { width, height };
  return { width: Math.max(width, height), height: Math.min(width, height) };
}

export function fixDeviceWidth(landscape: boolean): { screenWidth: number; screenHeight: number } {
  const { width, height } = Dimensions.get('window');
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  return landscape ? { screenWidth: longer, screenHeight: shorter } : { screenWidth: shorter, screenHeight: longer };
}

const SHARE_MAX_HEIGHT = 1080;
const SHARE_ALIGN = 16;

/** Strictly above: a side already on a multiple of 16 still gains 16. */
function nextMultipleAbove(side: number): number {
  return side + SHARE_ALIGN - (side % SHARE_ALIGN);
}

/** The iOS screen-broadcast size: the window scaled down to 1080 high at most, each side aligned up. */
export function calcIosShareResolution(): { width: number; height: number } {
  let { width, height } = Dimensions.get('window');
  if (height > SHARE_MAX_HEIGHT) {
    width = Math.round((SHARE_MAX_HEIGHT * width) / height);
    height = SHARE_MAX_HEIGHT;
  }
  return { width: nextMultipleAbove(width), height: nextMultipleAbove(height) };
}
