// The floors have no node_modules of their own: they resolve the project's, so every build uses the same packages.
/* global __dirname -- run by the bundler in Node, which names the folder of the module */
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** The bundler configuration of a floor app in `folder`, one level below this one. */
module.exports = function floorMetroConfig(folder) {
  const projectModules = fs.realpathSync(path.resolve(__dirname, '../../node_modules'));
  const config = getDefaultConfig(folder);
  config.watchFolders = [...(config.watchFolders ?? []), projectModules];
  config.resolver.nodeModulesPaths = [projectModules];
  return config;
};
