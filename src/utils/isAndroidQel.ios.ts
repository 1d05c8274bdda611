import type { IsAndroidQelVariant } from './isAndroidQel.types';

/** The large-screen edition runs only on Android televisions: an iOS build is always the phone edition. */
export function isAndroidQel(): boolean {
  return false;
}

// Every variant of this module answers to one contract.
({ isAndroidQel }) satisfies IsAndroidQelVariant;
