import type { StatusBarTintVariant } from './StatusBarTint.types';

/** Only Android colours its status bar: elsewhere nothing is drawn there. */
export function StatusBarTint(_props: { color: string }) {
  return null;
}

// Every variant of this module answers to one contract.
({ StatusBarTint }) satisfies StatusBarTintVariant;
