import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Plain status bars are 20 to 24 points high; a notch or a camera cut-out pushes the inset past that. */
const PLAIN_STATUS_BAR_MAX = 24;

/**
 * Whether the screen has a notch (or cut-out), from the safe-area insets measured at start. The bottom
 * inset is left out: on-screen navigation bars make it large on devices without a notch.
 */
export function hasNotch(): boolean {
  const insets = initialWindowMetrics?.insets;
  if (!insets) return false;
  return Math.max(insets.top, insets.left, insets.right) > PLAIN_STATUS_BAR_MAX;
}
