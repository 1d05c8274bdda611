import { Orientation } from 'expo-screen-orientation';

import type { SpecificOrientation } from '@/store/common/types';

/** Only a landscape orientation counts as landscape; every other value, unknown included, as portrait. */
export function isLandscape(orientation: Orientation): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

/**
 * The exact orientation under the names the store keeps. Those name the side the top of the device
 * (and its notch) turned to, while the platform names the side of the home indicator, so left and
 * right swap. An unknown orientation has no name.
 */
const EXACT_NAMES: Partial<Record<Orientation, SpecificOrientation>> = {
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAITUPSIDEDOWN',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-RIGHT',
};

export function exactOrientationName(orientation: Orientation): SpecificOrientation | undefined {
  return EXACT_NAMES[orientation];
}
