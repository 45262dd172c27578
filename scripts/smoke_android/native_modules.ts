import { readFileSync } from 'node:fs';
import path from 'node:path';

import { inert, inertSurface, resolves } from './stand_in';

// The native side answers every native feature flag with the default React Native itself
// declares, read from its flag list so that a new flag needs no edit here.
function featureFlagDefaults(): Record<string, () => unknown> {
  const list = readFileSync(
    path.join(
      path.dirname(require.resolve('react-native/package.json')),
      'src/private/featureflags/ReactNativeFeatureFlags.js',
    ),
    'utf8',
  );
  const flags: Record<string, () => unknown> = {};
  for (const [, name, value] of list.matchAll(/createNativeFlagGetter\('(\w+)', ([^)]+)\)/g)) {
    const answer = JSON.parse(value!.replace(/'/g, '"')) as unknown;
    flags[name!] = () => answer;
  }
  return flags;
}

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

/**
 * Modules the bundle looks for that an Android release build does not link either (updates
 * and development tools, Expo's own host app, iOS halves): absent here as on the phone.
 */
export const NOT_LINKED = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoGo',
  'RNCookieManagerIOS',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

/**
 * The native modules the bundle asks for at load and at start, each with the members it
 * reads. Grown from what the bundle asked for: a name or member missing here fails the run.
 */
export function turboModules(report: (error: string) => void): Record<string, object> {
  const exception = (data: { message: string; stack?: unknown }) =>
    report(`reported: ${data.message}`);
  return {
    NativeReactNativeFeatureFlagsCxx: featureFlagDefaults(),
    // Performance marks are probed for at load; the host's are inert until a profiler attaches.
    NativePerformanceCxx: {
      now: () => performance.now(),
      reportMark: inert,
      reportMeasure: inert,
      getMarkTime: inert,
      clearMarks: inert,
      clearMeasures: inert,
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }),
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: inert,
      addWebSocketHandler: inert,
      removeWebSocketHandler: inert,
      sendOverSocket: inert,
      createFromParts: inert,
      release: inert,
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn: () => void) => queueMicrotask(fn) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
    RNCookieManagerAndroid: { setFromResponse: resolves(true), getFromResponse: resolves({}) },
    // Nothing stored yet: a first start.
    RNCAsyncStorage: {
      multiGet: (keys: string[], done: (errors: null, pairs: [string, null][]) => void) =>
        done(
          null,
          keys.map((key) => [key, null]),
        ),
    },
    RNCWebViewModule: { isFileUploadSupported: resolves(true) },
    NotifeeApiModule: {
      addListener: inert,
      removeListeners: inert,
      requestPermission: resolves({}),
    },
    ImageLoader: {},
    RNShare: { getConstants: () => ({}) },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: inert,
      setTranslucent: inert,
      setStyle: inert,
      setHidden: inert,
    },
    SoundManager: { playTouchSound: inert },
    FrameRateLogger: {
      setGlobalOptions: inert,
      setContext: inert,
      beginScroll: inert,
      endScroll: inert,
    },
    // The animation driver's operations; nothing native runs them here.
    NativeAnimatedModule: inertSurface(),
    // The renderer links each new surface's root into the native tree; layout is native, so
    // measuring answers nothing and direct prop updates go nowhere.
    NativeDOMCxx: {
      linkRootNode: () => ({}),
      measure: inert,
      measureInWindow: inert,
      measureLayout: inert,
      setNativeProps: inert,
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: inert,
      forceRTL: inert,
      swapLeftAndRightInRTL: inert,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: inert },
    // Started from the launcher, not from a link.
    IntentAndroid: {
      getInitialURL: resolves(null),
      canOpenURL: resolves(false),
      openURL: resolves(),
      openSettings: resolves(),
      sendIntent: resolves(),
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: inert,
      addListener: inert,
      removeListeners: inert,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'index.android.bundle' }) },
    FileReaderModule: { readAsDataURL: resolves(''), readAsText: resolves('') },
    // Expo's bridge-era module proxy: no legacy modules are linked.
    NativeUnimoduleProxy: { exportedMethods: {}, modulesConstants: {} },
    ExceptionsManager: {
      reportFatalException: exception,
      reportSoftException: exception,
      reportException: exception,
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'smoke',
        Model: 'smoke',
        Manufacturer: 'smoke',
        Brand: 'smoke',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      getAndroidID: () => 'smoke',
    },
  };
}

/** Expo's native modules (`globalThis.expo.modules`), likewise. */
export const expoModules = (manifest: object): Record<string, object> => ({
  // The app config as a build embeds it (a JSON text on Android).
  ExponentConstants: {
    manifest: JSON.stringify(manifest),
    name: 'ExponentConstants',
    appOwnership: null,
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    systemFonts: [],
    sessionId: 'smoke',
    getWebViewUserAgentAsync: resolves('smoke'),
  },
  ExpoAsset: { downloadAsync: resolves('') },
  // Requests are native shared objects; the app sends none before the splash.
  ExpoFetchModule: { NativeRequest: class {}, NativeResponse: class {} },
  ExpoClipboard: {},
  ExpoHaptics: {},
  ExpoSecureStore: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  },
  FileSystem: {},
  ExponentFileSystem: {
    documentDirectory: 'file:///data/user/0/app.zanvo.mobile/files/',
    cacheDirectory: 'file:///data/user/0/app.zanvo.mobile/cache/',
  },
  ExpoIntentLauncher: {},
  ExpoLocation: {},
  ExpoCamera: {
    ViewPrototypes: {},
    Type: { front: 'front', back: 'back' },
    FlashMode: { off: 'off', on: 'on', auto: 'auto', screen: 'screen' },
    isModernBarcodeScannerAvailable: true,
  },
  ExpoNavigationBar: { setStyle: inert },
  // A native view only, with no view methods.
  ExpoLinearGradient: { ViewPrototypes: {} },
  ExpoFontLoader: {},
  ExpoSharing: {},
  NativeModulesProxy: { exportedMethods: {}, modulesConstants: {}, callMethod: resolves() },
});
