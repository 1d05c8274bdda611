import { Dimensions } from 'react-native';

import { isAndroidQel } from '@/utils/isAndroidQel';

/** Phone sizes are designed on a 750-wide canvas (shorter side), large-screen ones on a 1500-wide canvas. */
const PHONE_DESIGN_WIDTH = 750;
const LARGE_SCREEN_DESIGN_WIDTH = 1500;

export function computeRem(width: number, height: number, largeScreen: boolean): number {
  return largeScreen ? width / LARGE_SCREEN_DESIGN_WIDTH : Math.min(width, height) / PHONE_DESIGN_WIDTH;
}

let rem: number | undefined;
const onFixed = new Set<(value: number) => void>();

/** Fixes `$rem` once from the window at load; later calls keep the first value (rotation does not change it). */
export function fixRem(): number {
  if (rem === undefined) {
    const { width, height } = Dimensions.get('window');
    rem = computeRem(width, height, isAndroidQel());
    const value = rem;
    onFixed.forEach((listener) => listener(value));
    onFixed.clear();
  }
  return rem;
}

/** The design unit; fixes it on first use if the entry has not yet. */
export function getRem(): number {
  return rem ?? fixRem();
}

export function isRemFixed(): boolean {
  return rem !== undefined;
}

/** Runs `listener` once the unit is fixed (at once when it already is). */
export function whenRemFixed(listener: (value: number) => void): void {
  if (rem !== undefined) listener(rem);
  else onFixed.add(listener);
}
