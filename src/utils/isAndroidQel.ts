import { buildSettings } from '@/config/buildSettings';

import type { IsAndroidQelVariant } from './isAndroidQel.types';

const largeScreen = buildSettings.edition === 'large-screen';

/** The large-screen edition switch: fixed by the build. Android and web builds can be either edition. */
export function isAndroidQel(): boolean {
  return largeScreen;
}

// Every variant of this module answers to one contract.
({ isAndroidQel }) satisfies IsAndroidQelVariant;
