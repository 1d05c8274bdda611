import { Dimensions, Platform } from 'react-native';

import type { IphoneXVariant } from './iphoneX.types';

const NOTCHED_SIDES = [812, 896];

/** An iPhone (not an iPad or a TV) whose window has a notched phone's side. */
export function isIphoneX(): boolean {
  // Always iOS in this file; the test narrows the platform type to reach `isPad`.
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) {
    return false;
  }
  const { width, height } = Dimensions.get('window');
  return NOTCHED_SIDES.includes(height) || NOTCHED_SIDES.includes(width);
}

// Every variant of this module answers to one contract.
({ isIphoneX }) satisfies IphoneXVariant;
