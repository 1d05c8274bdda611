import { getLocales } from 'expo-localization';

import type { DeviceLocaleVariant } from './deviceLocale.types';

/** The language tag of the device's first preferred locale (only the first counts). */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}

// Every variant of this module answers to one contract.
({ firstLocaleTag }) satisfies DeviceLocaleVariant;
