const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Same bundler settings as the app; only the folders differ, since this baseline lives
// inside the app's tree and uses the app's node_modules.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.transformer.getTransformOptions = require('../../bundler/inline_requires');
module.exports = config;
