export type TranslationValues = Record<string, unknown>;
export type Translate = (key: string, values?: TranslationValues) => string;

let installed: Translate | undefined;

/** Called once by `languageSetup`; the language is fixed for the run from then on. */
export function installTranslator(translate: Translate): void {
  installed = translate;
}

/** The global translator: the key's text in the interface language, or the key itself. Never throws. */
export function i18t(key: string, values?: TranslationValues): string {
  return installed ? installed(key, values) : key;
}
