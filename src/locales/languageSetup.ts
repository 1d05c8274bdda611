import { setUpLanguage } from './installLanguage';
import type { LanguageSetupVariant } from './languageSetup.types';

export { setUpLanguage } from './installLanguage';

/** Sets the language up, then runs `start` (the loading of every other module); on a device both at once. */
export function setUpLanguageThen(channel: string, start: () => void): void {
  setUpLanguage(channel);
  start();
}

// Every variant of this module answers to one contract.
({ setUpLanguageThen }) satisfies LanguageSetupVariant;
