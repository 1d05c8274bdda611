import type { i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { detectLanguage } from './detectLanguage';
import { firstLocaleTag } from './deviceLocale';
import { installTranslator } from './i18t';
import { type LanguageCode, setCurrentLanguage } from './language';
import { createTranslator, translateWith } from './translator';

/** The interface language for the channel and the device's first preferred locale (only the first counts). */
export function languageFor(channel: string): LanguageCode {
  return detectLanguage(channel, firstLocaleTag());
}

/**
 * Detects the interface language once for the channel and installs the global translator `i18t` and
 * the screens' translator. The entry calls it right after the notifications and before loading every
 * other module, so texts translated while those load come out in the detected language.
 */
export function setUpLanguage(channel: string): i18n {
  const language = languageFor(channel);
  const translator = createTranslator(language, [initReactI18next]);
  installTranslator(translateWith(translator));
  setCurrentLanguage(language);
  return translator;
}
