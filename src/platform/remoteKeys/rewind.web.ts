import type { RewindKeyVariant } from './types';

/** A browser has no rewind key: the keyboard's own Backspace edits the field. */
export function addRewindKeyUpListener(_listener: () => void) {
  return { remove: () => undefined };
}

// Every variant of this module answers to one contract.
({ addRewindKeyUpListener }) satisfies RewindKeyVariant;
