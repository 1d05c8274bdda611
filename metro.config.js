// The bundler's caches stay inside the checkout (`.cache/metro/`): two checkouts on one machine must not share
// the system's temporary folder, or one build can come out of the other's transforms, service addresses included.
const fs = require('fs');
const path = require('path');

const cacheRoot = path.join(__dirname, '.cache', 'metro');
// Expo's own setting for where the transform cache lives; read when the default configuration is made.
process.env.EXPO_METRO_CACHE_OUTPUT_DIR ||= path.join(cacheRoot, 'transforms');

const { getDefaultConfig } = require('expo/metro-config');

const { withBundleAliases } = require('./scripts/bundleAliases');
const { withWebEntryScriptSerializer } = require('./scripts/webEntryScript');

const config = getDefaultConfig(__dirname);
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// Metro creates the transform folder itself, not the file map's.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

config.resolver.resolveRequest = withBundleAliases(config.resolver.resolveRequest);

// A web export's page has one script before its first screen, which asks for the detected language's text
// table at once.
config.serializer.customSerializer = withWebEntryScriptSerializer(
  config.serializer.customSerializer,
  process.env.QUORVIX_CHANNEL ?? '',
);

module.exports = config;
