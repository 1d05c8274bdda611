import { getLocales } from 'expo-localization';

/** The language tag of the device's first preferred locale (only the first counts). */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
