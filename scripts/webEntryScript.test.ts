/*
 * Checks the merging of a web export's runtime, text-table preload and entry into one script, and
 * the source map moved to match. A made-up export of scripts and maps is merged once, and the
 * tests read the result: its text, its name, its metadata and where its lines map to. The preload
 * is also run by itself in a node:vm page and compared with the app's detectLanguage.
 */
import { runInNewContext } from 'node:vm';

import { detectLanguage } from '@/locales/detectLanguage';

const { preloadSource, withWebEntryScript } = require('./webEntryScript') as typeof import('./webEntryScript');

const WEB = '_expo/static/js/web';
/**
 * Allows one hash only: the entry's old one must be dropped before the new one is added.
 */
const HASH = /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
/** A chunk's name as the bundler gives it: its content hash after the name. */
const named = (name: string, digit: string) => `${name}-${digit.repeat(32)}.js`;

/**
 * Ends with the two trailing comments the merge has to strip, so that a leftover would show.
 */
const script = (filename: string, source: string, metadata: Record<string, unknown>) => ({
  type: 'js',
  filename: `${WEB}/${filename}`,
  source: `${source}\n//# sourceMappingURL=/${WEB}/${filename}.map\n//# debugId=x`,
  metadata: {
    chunkingStrategy: 'granular',
    entryPaths: [] as string[],
    isAsync: true,
    requires: [] as string[],
    ...metadata,
  } as Record<string, unknown>,
});
/**
 * A sectioned map with one section per given line, whose source name spells out file and line.
 * After the merge that name tells where a line came from.
 */
const map = (filename: string, lines: number[]) => ({
  type: 'map',
  filename: `${WEB}/${filename}.map`,
  source: JSON.stringify({
    version: 3,
    sections: lines.map((line) => ({ offset: { line, column: 0 }, map: { sources: [`${filename}:${line}`] } })),
  }),
  metadata: {},
});

const runtime = script(named('__expo-metro-runtime', '1'), 'var runtime = 1;\nvar loader = 2;', { isAsync: false });
/**
 * entryChunks is what marks this script as the entry, and requires is what brings the runtime in
 * ahead of it.
 */
const entry = script(named('index', '2'), '__d(a);\n__d(b);\n__r(0);', {
  isAsync: false,
  entryPaths: ['/app/index.ts'],
  entryChunks: { '/app/index.ts': [] },
  requires: [runtime.filename],
});
/**
 * Only zh_TW requires the entry, so it is the one table whose metadata must change when the entry
 * is renamed.
 */
const tables = [
  script(named('en', '3'), '', { entryPaths: ['/app/src/locales/en.ts'] }),
  script(named('zh_CN', '4'), '', { entryPaths: ['/app/src/locales/zh_CN.ts'] }),
  script(named('zh_TW', '5'), '', { entryPaths: ['/app/src/locales/zh_TW.ts'], requires: [entry.filename] }),
];
// As the bundler lists them: the entry ahead of the runtime it requires.
const artifacts = [
  entry,
  map(named('index', '2'), [0, 1, 2]),
  runtime,
  map(named('__expo-metro-runtime', '1'), [0, 1]),
  ...tables,
];

/** Runs the preload in a page whose browser prefers `tags`; gives the preloaded address. */
function preloadedIn(source: string, tags: string[]): string | undefined {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  runInNewContext(source, {
    navigator: { languages: tags, language: tags[0] },
    document: { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } },
  });
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.length === 1 ? links[0].href : undefined;
}

describe('the web entry script', () => {
  // The merged script comes first and its map second; the tests share both and only read them.
  const [merged, mergedMap, ...rest] = withWebEntryScript(artifacts, 'quorvix');

  it('is the page’s one script: the runtime, the text-table preload, then the entry, under its own hash', () => {
    // The old runtime, entry and their maps are gone, and zh_TW now requires the merged script by
    // its new name.
    expect(rest).toEqual([
      ...tables.slice(0, 2),
      { ...tables[2], metadata: { ...tables[2].metadata, requires: [merged.filename] } },
    ]);
    expect(merged.filename).toMatch(HASH);
    // The entry required the runtime, which is now inside the same file; the script must not end
    // up requiring itself.
    expect(merged.metadata).toMatchObject({ isAsync: false, requires: [], entryChunks: entry.metadata.entryChunks });
    const lines = merged.source.split('\n');
    expect(lines.slice(0, 2)).toEqual(['var runtime = 1;', 'var loader = 2;']);
    expect(lines.indexOf('(function () {')).toBe(2);
    expect(lines.slice(-5)).toEqual([
      '__d(a);',
      '__d(b);',
      '__r(0);',
      `//# sourceMappingURL=/${merged.filename}.map`,
      '',
    ]);
    // The comments of the runtime and the old entry are stripped; the one left names the merged
    // map.
    expect(merged.source.match(/sourceMappingURL/g)).toHaveLength(1);
  });

  it('keeps each line of the entry and the runtime mapped to its source', () => {
    expect(mergedMap.filename).toBe(`${merged.filename}.map`);
    const lines = merged.source.split('\n');
    // Takes the last section starting at or before the line, which is right only while the
    // sections stay in ascending order.
    const sourceAt = (line: number) =>
      (
        JSON.parse(mergedMap.source) as { sections: { offset: { line: number }; map: { sources: string[] } }[] }
      ).sections
        .filter((section) => section.offset.line <= line)
        .at(-1)?.map.sources[0];
    expect([0, 1].map(sourceAt)).toEqual([
      `${named('__expo-metro-runtime', '1')}:0`,
      `${named('__expo-metro-runtime', '1')}:1`,
    ]);
    // The runtime's 2 lines and the preload's 13 come first, so the entry's sections move from 0,
    // 1 and 2 to 15, 16 and 17.
    expect(['__d(a);', '__d(b);', '__r(0);'].map((code) => sourceAt(lines.indexOf(code)))).toEqual([
      `${named('index', '2')}:0`,
      `${named('index', '2')}:1`,
      `${named('index', '2')}:2`,
    ]);
  });

  it('names a new hash when any part changes', () => {
    // Only the runtime's text differs, as its file name is kept. It is also listed first here, yet
    // the entry is still found by its entryChunks.
    const changed = [{ ...runtime, source: runtime.source.replace('1', '3') }, ...artifacts.slice(0, 2), ...tables];
    expect(withWebEntryScript(changed, 'quorvix')[0].filename).not.toBe(merged.filename);
  });

  it.each([
    ['without text-table chunks', artifacts.slice(0, 4)],
    [
      'of a bundle not chunked granularly',
      artifacts.map((a) => ({ ...a, metadata: { ...a.metadata, chunkingStrategy: 'legacy' } })),
    ],
  ])('leaves an export %s as it is', (_case, list) => {
    expect(withWebEntryScript(list, 'quorvix')).toBe(list);
  });
});

describe('the text-table preload', () => {
  const chunks = { en: '/en-3.js', zh_CN: '/zh_CN-4.js', zh_TW: '/zh_TW-5.js' };

  it.each<[string, string[]]>([
    ['quorvix', ['zh-Hant-TW', 'en-US']],
    ['quorvix', ['zh-CN']],
    ['quorvix', ['en-GB']],
    ['quorvix', ['fr-FR', 'zh-CN']],
    ['corvanta', ['fr-FR']],
    ['corvanta', ['en-US']],
    ['dovra', ['zh-hans-sg']],
    ['quorvix', ['zh-Hant-en']],
  ])('on channel %s with %j asks for the table the app will detect', (channel, tags) => {
    // Just the first tag decides, so zh-CN in second place after fr-FR changes nothing.
    expect(preloadedIn(preloadSource(chunks, channel), tags)).toBe(chunks[detectLanguage(channel, tags[0])]);
  });
});
