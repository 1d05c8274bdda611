export type TranslationValues = Record<string, unknown>;
export type Translate = (key: string, values?: TranslationValues) => string;

let installed: Translate | undefined;

/** Called once by `languageSetup`; the language is fixed for the run from then on. */
export function installTranslator(translate: Translate): void {
  installed = translate;
}

const PLACEHOLDER = /\{\{\s*([^{}]+?)\s*\}\}/g;

/** The key with its placeholders filled, as the translator shows a key that no table holds. */
function filled(key: string, values: TranslationValues | undefined): string {
  return key.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The global translator: the key's text in the interface language, or the key itself. Never throws. */
export function i18t(key: string, values?: TranslationValues): string {
  return installed ? installed(key, values) : filled(key, values);
}
