// The web page's one script before its first screen. Expo's granular chunking gives the page the bundler's
// runtime and the entry as two scripts, and the detected language's text table is a chunk of its own whose
// name carries its content hash. Each script the page waits for is a request and a task of its own, so the
// export's entry script carries the runtime first, then a small preload of the text table (it detects the
// language by the app's own rules and asks the browser for that chunk while the entry is still being
// evaluated), then the entry itself.
const crypto = require('crypto');

const rules = require('../src/locales/languageRules.json');

const TABLE_MODULE = /\/src\/locales\/(en|zh_CN|zh_TW)\.ts$/;
// The bundler ends each script with comments naming its source map and its debug id.
const TRAILING_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** The text-table chunks of a web export's artifacts, by language; empty when there are none. */
function textTableChunks(artifacts) {
  const chunks = {};
  for (const artifact of artifacts) {
    for (const path of artifact.metadata?.entryPaths ?? []) {
      const match = TABLE_MODULE.exec(path);
      if (match) chunks[match[1]] = `/${artifact.filename}`;
    }
  }
  return chunks;
}

/** The preload's source: the language the app will detect for `channel`, then a preload of its table. */
function preloadSource(chunks, channel) {
  const fallback = rules.channelDefaults[channel] ?? rules.defaultLanguage;
  return `(function () {
  var chunks = ${JSON.stringify(chunks)};
  var rules = ${JSON.stringify(rules.tagRules)};
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var language = ${JSON.stringify(fallback)};
  for (var i = 0; i < rules.length; i += 1) if (new RegExp(rules[i][0], 'i').test(tag)) language = rules[i][1];
  if (!chunks[language]) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = chunks[language];
  document.head.appendChild(link);
})();
`;
}

const lineCount = (text) => text.split('\n').length - 1;
const withNewline = (text) => (text.endsWith('\n') ? text : `${text}\n`);
const movedDown = (section, lines) => ({
  ...section,
  offset: { ...section.offset, line: section.offset.line + lines },
});

/** A source map moved down by `lines`, with `before` (the sections of what now comes first) ahead of its own. */
function shiftedMap(mapSource, lines, before) {
  const map = JSON.parse(mapSource);
  if (!Array.isArray(map.sections)) {
    return JSON.stringify({ ...map, mappings: ';'.repeat(lines) + map.mappings });
  }
  return JSON.stringify({ ...map, sections: [...before, ...map.sections.map((section) => movedDown(section, lines))] });
}

/**
 * The export's artifacts with the page's scripts made one: the scripts ahead of the entry (the runtime),
 * the text-table preload and the entry, under a name with the content hash of them all, and its source map
 * to match. Exports without text-table chunks of the granular kind are left as they are.
 */
function withWebEntryScript(artifacts, channel) {
  const chunks = textTableChunks(artifacts);
  const scripts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync);
  if (Object.keys(chunks).length === 0 || scripts[0]?.metadata?.chunkingStrategy !== 'granular') return artifacts;
  // The entry is the script with the map of chunks to load; the scripts it requires go ahead of it.
  const entry = scripts.find((script) => script.metadata.entryChunks !== undefined) ?? scripts[scripts.length - 1];
  const ahead = (entry.metadata.requires ?? [])
    .map((name) => scripts.find((script) => script.filename === name))
    .filter((script) => script !== undefined);
  const mapOf = (script) =>
    artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${script.filename}.map`);

  let prefix = '';
  const aheadSections = [];
  for (const script of ahead) {
    const sections = JSON.parse(mapOf(script)?.source ?? '{}').sections ?? [];
    aheadSections.push(...sections.map((section) => movedDown(section, lineCount(prefix))));
    prefix += withNewline(script.source.replace(TRAILING_COMMENTS, ''));
  }
  prefix += withNewline(preloadSource(chunks, channel));
  const body = prefix + entry.source.replace(TRAILING_COMMENTS, '');
  const folder = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const name = entry.filename.slice(folder.length).replace(/(-[0-9a-f]{32})?\.js$/, '');
  const filename = `${folder}${name}-${crypto.createHash('md5').update(body).digest('hex')}.js`;

  const entryMap = mapOf(entry);
  const inEntry = new Set([entry, ...ahead].map((script) => script.filename));
  // Whatever required one of the merged scripts now requires the one entry script.
  const requiresOf = (artifact) => [
    ...new Set((artifact.metadata.requires ?? []).map((name) => (inEntry.has(name) ? filename : name))),
  ];
  const merged = {
    ...entry,
    filename,
    source: entryMap ? `${body}\n//# sourceMappingURL=/${filename}.map\n` : body,
    metadata: { ...entry.metadata, requires: requiresOf(entry).filter((name) => name !== filename) },
  };
  const mergedMap = entryMap && {
    ...entryMap,
    filename: `${filename}.map`,
    source: shiftedMap(entryMap.source, lineCount(prefix), aheadSections),
  };
  const replaced = new Set([...ahead, ...ahead.map(mapOf), entry, entryMap]);
  const others = artifacts
    .filter((artifact) => !replaced.has(artifact))
    .map((artifact) =>
      artifact.type === 'js' && artifact.metadata.requires?.some((name) => inEntry.has(name))
        ? { ...artifact, metadata: { ...artifact.metadata, requires: requiresOf(artifact) } }
        : artifact,
    );
  return [merged, ...(mergedMap ? [mergedMap] : []), ...others];
}

/** Wraps the bundler's serializer so that web exports carry one entry script; other outputs pass through. */
function withWebEntryScriptSerializer(serializer, channel) {
  return async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: withWebEntryScript(output.artifacts, channel) };
    }
    return output;
  };
}

module.exports = { preloadSource, textTableChunks, withWebEntryScript, withWebEntryScriptSerializer };
