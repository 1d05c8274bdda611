/*
 * Checks the two ways a table is loaded: by a deferred `require` on a device and by an import
 * function on the web. Marker tables stand in for the real ones, and a list records which
 * languages were touched, so each test can show that one table was loaded and the others left
 * alone.
 */
import type { LanguageCode } from './language';
import { fetchedTextTables } from './textTables.web';

const LANGUAGES: readonly LanguageCode[] = ['en', 'zh_CN', 'zh_TW'];

const markerTable = (code: LanguageCode) => ({ 会议: `meeting in ${code}` });

describe('text tables on a device', () => {
  // Without dropping the mocks and the module registry, the next test could get an already
  // evaluated table, and its list of evaluated languages would stay empty.
  afterEach(() => {
    for (const code of LANGUAGES) jest.dontMock(`./${code}`);
    jest.resetModules();
  });

  it.each(LANGUAGES)('give the %s table and evaluate no other', async (code) => {
    const evaluated: LanguageCode[] = [];
    for (const other of LANGUAGES) {
      // `doMock` is not hoisted, so the factory can use the loop variable. It runs when the table
      // is first required, which is what `evaluated` records.
      jest.doMock(`./${other}`, () => {
        evaluated.push(other);
        return { __esModule: true, default: markerTable(other) };
      });
    }
    // Required after the mocks are registered, so that its own requires meet them.
    const tables = require('./textTables') as typeof import('./textTables');
    await tables.loadTextTable(code);
    expect(tables.textTable(code)).toEqual(markerTable(code));
    // A single entry although the table is asked for twice: the registry keeps the evaluated
    // module.
    expect(evaluated).toEqual([code]);
  });
});

describe('text tables on the web', () => {
  function fetched(failing?: LanguageCode) {
    const fetches: LanguageCode[] = [];
    const importer = (code: LanguageCode) => async () => {
      fetches.push(code);
      if (code === failing) throw new Error('chunk not fetched');
      return { default: markerTable(code) };
    };
    const tables = fetchedTextTables({ en: importer('en'), zh_CN: importer('zh_CN'), zh_TW: importer('zh_TW') });
    return { tables, fetches };
  }

  it.each(LANGUAGES)('fetch only the %s table', async (code) => {
    const { tables, fetches } = fetched();
    await tables.loadTextTable(code);
    expect(tables.textTable(code)).toEqual(markerTable(code));
    expect(fetches).toEqual([code]);
  });

  it('are not read before their table has arrived', () => {
    const { tables } = fetched();
    // Deliberately not awaited: the table is stored in a later microtask, so the read on the next
    // line comes too early.
    void tables.loadTextTable('en');
    expect(() => tables.textTable('en')).toThrow('The en text table is used before loadTextTable');
  });

  it('take a table that cannot be fetched as empty, so texts show as their keys', async () => {
    const { tables } = fetched('zh_TW');
    await tables.loadTextTable('zh_TW');
    expect(tables.textTable('zh_TW')).toEqual({});
  });
});
