import { createInstance, type i18n, type Module, type ThirdPartyModule } from 'i18next';

import type { Translate } from './i18t';
import type { LanguageCode } from './language';
import { textTable } from './textTables';

// i18next has no switch to turn nested look-ups off; a marker no text carries keeps "$t(...)" as written.
const NO_NESTING = '\uFFFF\uFFFE';

/** A translator instance over the table of `language`, initialised and fixed to that language when it returns. */
export function createTranslator(language: LanguageCode, plugins: readonly (Module | ThirdPartyModule)[] = []): i18n {
  const instance = createInstance();
  plugins.forEach((plugin) => instance.use(plugin));
  // The table is in memory, so initialisation completes before `init` returns.
  void instance.init({
    lng: language,
    // The language is fixed for the run: the other tables would never be read.
    resources: { [language]: { translation: textTable(language) } },
    initAsync: false,
    debug: false,
    fallbackLng: false,
    load: 'currentOnly',
    // Keys are whole texts: ":" and "." are ordinary characters.
    keySeparator: false,
    nsSeparator: false,
    // An empty entry counts as present and shows nothing.
    returnEmptyString: true,
    interpolation: {
      escapeValue: false,
      // A value put into a placeholder is never read for placeholders again.
      skipOnVariables: true,
      nestingPrefix: NO_NESTING,
      nestingSuffix: NO_NESTING,
    },
    // A placeholder without a value becomes the empty text.
    missingInterpolationHandler: () => '',
  });
  return instance;
}

/** The translation function over an instance: the key's text with its placeholders filled; never throws. */
export function translateWith(instance: i18n): Translate {
  return (key, values) => {
    if (!key) return '';
    try {
      // Values travel apart from the call options, so a placeholder name never acts as an option.
      return String(instance.t(key, { replace: values ?? {} }));
    } catch {
      return key;
    }
  };
}
