import type { LanguageCode } from './language';

export type TextTable = Readonly<Record<string, string>>;

/** What every variant of the text tables offers. */
export interface TextTablesVariant {
  /** The language's table; only after `loadTextTable` of that language has resolved. */
  textTable(language: LanguageCode): TextTable;
  loadTextTable(language: LanguageCode): Promise<void>;
}
