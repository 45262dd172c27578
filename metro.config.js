const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// What the stack navigator can do without, kept out of the bundle. The app never enables
// the stack's swipe gestures (Android has none by default), so its gesture layer resolves to
// the navigator's own plain fallback. Its cards need no native screen containers either: the
// stacks are a few screens deep, and the navigator lays them out in plain views when the
// native library is absent (it requires it inside a try).
const STACK = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(STACK)) {
    if (moduleName === './GestureHandlerNative.js') {
      return context.resolveRequest(context, './GestureHandler.js', null);
    }
    if (moduleName === 'react-native-screens') {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'bundler', 'no_native_screens.js'),
      };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
