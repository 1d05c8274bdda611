import { Platform } from 'react-native';

import type { IsTelevisionVariant } from './isTelevision.types';

/** The platform's television flag, read at each call (it never changes during a run). */
export function isTelevision(): boolean {
  return Platform.isTV;
}

// Every variant of this module answers to one contract.
({ isTelevision }) satisfies IsTelevisionVariant;
