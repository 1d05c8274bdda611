import type { DeviceLocaleVariant } from './deviceLocale.types';

/** The browser's first preferred language, read directly: the start needs only the tag. */
export function firstLocaleTag(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}

// Every variant of this module answers to one contract.
({ firstLocaleTag }) satisfies DeviceLocaleVariant;
