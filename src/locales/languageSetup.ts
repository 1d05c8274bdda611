import type { i18n } from 'i18next';
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import { detectLanguage } from './detectLanguage';
import { installTranslator } from './i18t';
import { setCurrentLanguage } from './language';
import { createTranslator, translateWith } from './translator';

/**
 * Detects the interface language once for the channel and installs the global translator `i18t` and
 * the screens' translator. The entry calls it right after the notifications and before loading every
 * other module, so texts translated while those load come out in the detected language.
 */
export function setUpLanguage(channel: string): i18n {
  // Only the first preferred locale counts.
  const language = detectLanguage(channel, getLocales()[0]?.languageTag);
  const translator = createTranslator(language, [initReactI18next]);
  installTranslator(translateWith(translator));
  setCurrentLanguage(language);
  return translator;
}
