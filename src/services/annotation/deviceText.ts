import type { DeviceTextVariant } from './deviceText.types';

/** The text layer takes layout units here. */
export function textPixelRatio(): number {
  return 1;
}

export const arrowLabelOffset = { x: 5, y: 80 };

// Every variant of this module answers to one contract.
({ textPixelRatio, arrowLabelOffset }) satisfies DeviceTextVariant;
