const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The baselines' bundler settings: the app's, with only the folders differing, since each
// baseline lives in a folder of bench/ and uses the app's node_modules.
module.exports = function baselineConfig(projectRoot) {
  const root = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.transformer.getTransformOptions = require('../bundler/inline_requires');
  return config;
};
