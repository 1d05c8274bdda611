import type { LanguageCode } from './language';
import type { TextTable, TextTablesVariant } from './textTables.types';

export type { TextTable } from './textTables.types';

/**
 * The table of one language. A run shows only the language detected at start, so each table is required
 * when first asked for and the other two are never evaluated; on the web they are not even fetched.
 */
export function textTable(language: LanguageCode): TextTable {
  /* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose: only the asked table loads */
  switch (language) {
    case 'zh_CN':
      return (require('./zh_CN') as typeof import('./zh_CN')).default;
    case 'zh_TW':
      return (require('./zh_TW') as typeof import('./zh_TW')).default;
    default:
      return (require('./en') as typeof import('./en')).default;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Resolves once `textTable(language)` can answer; on a device it always can. */
export function loadTextTable(language: LanguageCode): Promise<void> {
  textTable(language);
  return Promise.resolve();
}

// Every variant of this module answers to one contract.
({ textTable, loadTextTable }) satisfies TextTablesVariant;
