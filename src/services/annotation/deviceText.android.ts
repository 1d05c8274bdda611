import { PixelRatio } from 'react-native';

import type { DeviceTextVariant } from './deviceText.types';

/** The text layer takes physical pixels here. */
export function textPixelRatio(): number {
  return PixelRatio.get();
}

export const arrowLabelOffset = { x: 10, y: 90 };

// Every variant of this module answers to one contract.
({ textPixelRatio, arrowLabelOffset }) satisfies DeviceTextVariant;
