import type { LanguageCode } from '@/config/channels/types';

export type { LanguageCode } from '@/config/channels/types';

let language: LanguageCode | undefined;

/** Set once by `languageSetup`. */
export function setCurrentLanguage(code: LanguageCode): void {
  language = code;
}

/** The interface language of this run. */
export function currentLanguage(): LanguageCode {
  return language ?? 'en';
}
