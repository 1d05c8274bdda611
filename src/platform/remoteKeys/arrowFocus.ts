import type { ArrowFocusVariant } from './types';

/** A television moves the focus with the remote's arrows itself. */
export function startArrowFocus() {
  return { remove: () => undefined };
}

// Every variant of this module answers to one contract.
({ startArrowFocus }) satisfies ArrowFocusVariant;
