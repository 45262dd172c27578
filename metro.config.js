const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = require('./bundler/inline_requires');

// What the stack navigator can do without, kept out of the bundle. The app never enables
// the stack's swipe gestures (Android has none by default), so its gesture layer resolves to
// the navigator's own plain fallback. Its cards need no native screen containers either: the
// stacks are a few screens deep, and the navigator lays them out in plain views when the
// native library is absent (it requires it inside a try).
const STACK = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
// The header's back button masks its icon with a native view the app does not install; on
// Android the library would probe for it at load (an error logged at every start) and then
// render the icon unmasked, which is what its plain stub does.
const ELEMENTS = `${path.sep}@react-navigation${path.sep}elements${path.sep}`;
// The notification library's iOS validators stay out of the Android bundle (see the stand-in).
const NOTIFEE = `${path.sep}@notifee${path.sep}react-native${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'android' &&
    context.originModulePath.includes(NOTIFEE) &&
    path.basename(moduleName).startsWith('validateIOS')
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'bundler', 'notifee_ios_validators.js'),
    };
  }
  if (context.originModulePath.includes(ELEMENTS) && moduleName === '../MaskedView') {
    return context.resolveRequest(context, moduleName, null);
  }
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
