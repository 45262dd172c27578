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
// The app draws its own app bars (every screen has headerShown: false), so the stack's
// header, and the header parts, buttons and colour library of the shared elements it would
// bring, stay out; so does the navigation's own link handling, since links come through
// src/platform/incoming_links and the container is given no `linking`.
const STACK_HEADER = new Set(['Header.js', 'HeaderContainer.js', 'HeaderStyleInterpolators.js']);
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const NAVIGATION_LINKS = new Set([
  'useLinking',
  'useLinkBuilder',
  'useLinkProps',
  'useLinkTo',
  'Link',
  'getStateFromPath',
  'getPathFromState',
  'getActionFromState',
  'validatePathConfig',
]);
const stub = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'bundler', name) });
// Nor is the static configuration API, or the share library's JavaScript share sheet.
const STATIC_NAVIGATION = `${path.sep}@react-navigation${path.sep}core${path.sep}`;
const SHARE = `${path.sep}react-native-share${path.sep}`;
// The notification library's iOS validators and settings stay out of the Android bundle
// (see the stand-ins).
const NOTIFEE = `${path.sep}@notifee${path.sep}react-native${path.sep}`;
// Nor are the kinds of notice the app never posts (see the stand-in).
const NOTIFEE_UNUSED = new Set([
  'validateTrigger',
  'validateAndroidChannelGroup',
  'Trigger',
  'validateAndroidStyle',
  'validateAndroidInput',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && context.originModulePath.includes(NOTIFEE)) {
    const name = path.basename(moduleName);
    if (name.startsWith('validateIOS')) return stub('notifee_ios_validators.js');
    if (name === 'NotificationIOS') return stub('notifee_ios_types.js');
    if (NOTIFEE_UNUSED.has(name)) return stub('notifee_unused.js');
  }
  if (
    context.originModulePath.includes(STATIC_NAVIGATION) &&
    moduleName === './StaticNavigation.js'
  ) {
    return stub('no_static_navigation.js');
  }
  if (context.originModulePath.includes(SHARE) && moduleName.startsWith('./components/')) {
    return stub('no_share_sheet.js');
  }
  if (
    context.originModulePath.includes(NAVIGATION) &&
    NAVIGATION_LINKS.has(path.basename(moduleName, '.js'))
  ) {
    return stub('no_navigation_links.js');
  }
  if (context.originModulePath.includes(STACK)) {
    if (STACK_HEADER.has(path.basename(moduleName))) return stub('no_stack_header.js');
    if (moduleName === '@react-navigation/elements') return stub('stack_elements.js');
    if (moduleName === 'color') return stub('color_alpha.js');
    if (moduleName === './GestureHandlerNative.js') {
      return context.resolveRequest(context, './GestureHandler.js', null);
    }
    if (moduleName === 'react-native-screens') {
      return stub('no_native_screens.js');
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
