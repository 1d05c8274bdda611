import type { ArrowFocusVariant } from './types';

/** A television moves the focus with the remote's arrows itself. */
export function startArrowFocus() {
  return { remove: () => undefined };
}

/** The platform's own focus search keeps to a layer whose controls alone are enabled. */
export const focusTrapProps = {};

// Every variant of this module answers to one contract.
({ startArrowFocus, focusTrapProps }) satisfies ArrowFocusVariant;
