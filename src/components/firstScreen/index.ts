import type { FirstScreenVariant } from './firstScreen.types';

/** On a device all code is in the bundle: a start-up step's code loads at once. */
export function firstScreenDrawn(): void {}

export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

// Every variant of this module answers to one contract.
({ firstScreenDrawn, afterFirstScreen }) satisfies FirstScreenVariant;
