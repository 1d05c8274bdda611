/** The interface language of a run: one of the three text tables. */
export type LanguageCode = 'zh_CN' | 'zh_TW' | 'en';

let language: LanguageCode | undefined;

/** Set once by `languageSetup`. */
export function setCurrentLanguage(code: LanguageCode): void {
  language = code;
}

/** The interface language of this run. */
export function currentLanguage(): LanguageCode {
  return language ?? 'en';
}
