import { languageFor, setUpLanguage } from './installLanguage';
import type { LanguageSetupVariant } from './languageSetup.types';
import { loadTextTable } from './textTables';

/**
 * Sets the language up, then runs `start` (the loading of every other module). The web fetches the detected
 * language's text table first, so `start` runs once it has arrived.
 */
export function setUpLanguageThen(channel: string, start: () => void): void {
  void loadTextTable(languageFor(channel)).then(() => {
    setUpLanguage(channel);
    start();
  });
}

// Every variant of this module answers to one contract.
({ setUpLanguageThen }) satisfies LanguageSetupVariant;
