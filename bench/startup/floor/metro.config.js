// The floor has no node_modules of its own: it resolves the project's, so both builds use the same packages.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectModules = fs.realpathSync(path.resolve(__dirname, '../../../node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), projectModules];
config.resolver.nodeModulesPaths = [projectModules];
module.exports = config;
