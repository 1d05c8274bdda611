// Runs while the application loads, before the store and every module that shows a text;
// only the tables and the channel configuration come before it.
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import { buildSettings } from '@/config/buildSettings';

import { detectLanguage } from './detectLanguage';
import { i18t, installTranslator, type Translate } from './i18t';
import { setCurrentLanguage } from './language';
import { createTranslator, translateWith } from './translator';

declare global {
  // The process-wide translator, for code that translates without importing it.
  var i18t: Translate;
}

// Only the first preferred locale counts.
const language = detectLanguage(buildSettings.channel, getLocales()[0]?.languageTag);

const translator = createTranslator(language, [initReactI18next]);

installTranslator(translateWith(translator));
setCurrentLanguage(language);
globalThis.i18t = i18t;

export default translator;
