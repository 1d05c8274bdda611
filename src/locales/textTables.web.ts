// Expo's runtime fetches the bundler's chunks: it must be in place before the first import() below.
import 'expo';

import type { LanguageCode } from './language';
import type { TextTable, TextTablesVariant } from './textTables.types';

export type { TextTable } from './textTables.types';

type Importers = Record<LanguageCode, () => Promise<{ default: TextTable }>>;

/**
 * Tables fetched on demand, one chunk each. A table that cannot be fetched is taken as empty, so every text
 * shows as its key (the simplified-Chinese text) instead of the page staying blank.
 */
export function fetchedTextTables(importers: Importers) {
  const loaded = new Map<LanguageCode, TextTable>();
  return {
    async loadTextTable(language: LanguageCode): Promise<void> {
      const table = await importers[language]().then(
        (module) => module.default,
        (): TextTable => ({}),
      );
      loaded.set(language, table);
    },
    textTable(language: LanguageCode): TextTable {
      const table = loaded.get(language);
      if (!table) throw new Error(`The ${language} text table is used before loadTextTable`);
      return table;
    },
  };
}

// Each table is its own chunk of the web build: only the detected language's is fetched.
export const { loadTextTable, textTable } = fetchedTextTables({
  en: () => import('./en'),
  zh_CN: () => import('./zh_CN'),
  zh_TW: () => import('./zh_TW'),
});

// Every variant of this module answers to one contract.
({ textTable, loadTextTable }) satisfies TextTablesVariant;
