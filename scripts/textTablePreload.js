// The web page's preload of the detected language's text table. The table is a chunk of its own whose name
// carries its content hash, so the page cannot name it ahead: a small script placed first among the page's
// scripts detects the language by the app's own rules and asks the browser for that chunk while the bundle
// itself is still on its way.
const crypto = require('crypto');

const rules = require('../src/locales/languageRules.json');

const TABLE_MODULE = /\/src\/locales\/(en|zh_CN|zh_TW)\.ts$/;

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

/** The script's source: the language the app will detect for `channel`, then a preload of its table. */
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

/**
 * The export's artifacts with the preload script first, when they hold text-table chunks of the granular
 * kind (the page links its scripts in that order); otherwise as they are.
 */
function withTextTablePreload(artifacts, channel) {
  const chunks = textTableChunks(artifacts);
  const first = artifacts.find((artifact) => artifact.type === 'js');
  if (Object.keys(chunks).length === 0 || first?.metadata?.chunkingStrategy !== 'granular') return artifacts;
  const source = preloadSource(chunks, channel);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const preload = {
    type: 'js',
    filename: `${first.filename.slice(0, first.filename.lastIndexOf('/') + 1)}textTablePreload-${hash}.js`,
    originFilename: 'textTablePreload.js',
    source,
    metadata: {
      chunkingStrategy: 'granular',
      entryPaths: [],
      isAsync: false,
      requires: [],
      modulePaths: [],
      paths: {},
      expoDomComponentReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
  };
  return [preload, ...artifacts];
}

/** Wraps the bundler's serializer so that web exports carry the preload; other outputs pass through. */
function withTextTablePreloadSerializer(serializer, channel) {
  return async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: withTextTablePreload(output.artifacts, channel) };
    }
    return output;
  };
}

module.exports = { preloadSource, textTableChunks, withTextTablePreload, withTextTablePreloadSerializer };
