import type { IphoneXVariant } from './iphoneX.types';

export function isIphoneX(): boolean {
  return false;
}

// Every variant of this module answers to one contract.
({ isIphoneX }) satisfies IphoneXVariant;
