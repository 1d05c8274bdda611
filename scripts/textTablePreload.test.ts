/*
 * Checks the preload script by running it, not by reading its text. A small made-up export goes
 * through withTextTablePreload, the source of the script placed first is run in a bare page made
 * with node:vm, and the link it adds is compared with the table that the app's own detectLanguage
 * picks. This holds the script's copy of the detection to the app's.
 */
import { runInNewContext } from 'node:vm';

import { detectLanguage } from '@/locales/detectLanguage';

const { withTextTablePreload } = require('./textTablePreload') as typeof import('./textTablePreload');

/**
 * Async by default, as the tables are; the runtime and the index pass false.
 */
const granular = (filename: string, entryPaths: string[], isAsync = true) => ({
  type: 'js',
  filename: `_expo/static/js/web/${filename}`,
  source: '',
  metadata: { chunkingStrategy: 'granular', entryPaths, isAsync, requires: [] },
});

/**
 * The tables are recognised by their entry paths, not by their file names.
 */
const artifacts = [
  granular('__expo-metro-runtime-1.js', [], false),
  granular('index-2.js', ['/app/index.ts'], false),
  granular('en-3.js', ['/app/src/locales/en.ts']),
  granular('zh_CN-4.js', ['/app/src/locales/zh_CN.ts']),
  granular('zh_TW-5.js', ['/app/src/locales/zh_TW.ts']),
];

/** Runs the preload script in a page whose browser prefers `tags`; gives the preloaded address. */
function preloadedIn(source: string, tags: string[]): string | undefined {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  runInNewContext(source, {
    navigator: { languages: tags, language: tags[0] },
    document: { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } },
  });
  // Also holds for an empty list, so the count below is what shows that a link was added.
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.length === 1 ? links[0].href : undefined;
}

describe('text-table preload', () => {
  it('goes first among the page scripts, a script of its own that needs no other', () => {
    const [preload, ...rest] = withTextTablePreload(artifacts, 'quorvix');
    // The other artifacts keep their content and order behind the preload.
    expect(rest).toEqual(artifacts);
    expect(preload.filename).toMatch(/^_expo\/static\/js\/web\/textTablePreload-[0-9a-f]{32}\.js$/);
    expect(preload.metadata).toMatchObject({ chunkingStrategy: 'granular', isAsync: false, requires: [] });
  });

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
    const [preload] = withTextTablePreload(artifacts, channel);
    // Only the first tag is given, as the script reads only navigator.languages[0]: fr-FR before
    // zh-CN is judged as fr-FR.
    const expected = { en: 'en-3.js', zh_CN: 'zh_CN-4.js', zh_TW: 'zh_TW-5.js' }[detectLanguage(channel, tags[0])];
    expect(preloadedIn(preload.source, tags)).toBe(`/_expo/static/js/web/${expected}`);
  });

  it.each([
    ['without text-table chunks', artifacts.slice(0, 2)],
    [
      'of a bundle not chunked granularly',
      artifacts.map((a) => ({ ...a, metadata: { ...a.metadata, chunkingStrategy: 'legacy' } })),
    ],
  ])('leaves an export %s as it is', (_case, list) => {
    // toBe asks for the very same array, not an equal copy.
    expect(withTextTablePreload(list, 'quorvix')).toBe(list);
  });
});
