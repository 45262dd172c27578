import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolves } from './stand_in';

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
 * Members a library reads knowing that Android may not declare them, and copes when they are
 * absent: reading them is not a fault. Any other read of a member Android lacks fails the run.
 */
export const PROBES = new Set([
  // expo-modules-core asks whether several apps share the runtime (NativeViewManagerAdapter).
  'expo.__expo_app_identifier__',
  // expo-constants destructures both and defaults them (src/Constants.ts).
  'ExponentConstants.name',
  'ExponentConstants.appOwnership',
  // expo-camera builds conversion tables for its `type` and `flash` props from them at load
  // (build/utils/props.js); the app passes `facing` and `enableTorch` instead.
  'ExpoCamera.Type',
  'ExpoCamera.FlashMode',
  // expo-secure-store exports iOS keychain accessibility levels read from the module at
  // load (build/SecureStore.js); Android has none and ignores the option.
  ...[
    'AFTER_FIRST_UNLOCK',
    'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    'ALWAYS',
    'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
    'ALWAYS_THIS_DEVICE_ONLY',
    'WHEN_UNLOCKED',
    'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  ].map((level) => `ExpoSecureStore.${level}`),
]);

/**
 * What React Native modules answer where an inert answer would not do. Which modules and
 * members exist comes from their Android sources (`surface/`); an answer here for a member
 * Android does not declare fails the run.
 */
export function turboAnswers(report: (error: string) => void): Record<string, object> {
  const exception = (data: { message: string; stack?: unknown }) =>
    report(`reported: ${data.message}`);
  return {
    NativeReactNativeFeatureFlagsCxx: featureFlagDefaults(),
    NativePerformanceCxx: { now: () => performance.now() },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }),
    },
    BlobModule: { getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }) },
    NativeMicrotasksCxx: { queueMicrotask: (fn: () => void) => queueMicrotask(fn) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
    RNCWebViewModule: { isFileUploadSupported: resolves(true) },
    // An animation the native driver runs ends after its duration (a spring's at once) and
    // tells the JS side, which waits for that to finish a transition.
    NativeAnimatedModule: {
      startAnimatingNode: (
        _id: number,
        _node: number,
        config: { duration?: number } | undefined,
        end?: (result: { finished: boolean }) => void,
      ) => void setTimeout(() => end?.({ finished: true }), config?.duration ?? 0),
    },
    RNShare: { getConstants: () => ({}) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    // The renderer links each new surface's root into the native tree.
    NativeDOMCxx: { linkRootNode: () => ({}) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    // Started from the launcher, not from a link.
    IntentAndroid: { getInitialURL: resolves(null), canOpenURL: resolves(false) },
    Appearance: { getColorScheme: () => 'light' },
    AppState: { getConstants: () => ({ initialAppState: 'active' }) },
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

/** What Expo's native modules (`globalThis.expo.modules`) answer, likewise. */
export const expoAnswers = (manifest: object): Record<string, Record<string, unknown>> => ({
  // The app config as a build embeds it (a JSON text on Android).
  ExponentConstants: {
    manifest: JSON.stringify(manifest),
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    systemFonts: [],
    sessionId: 'smoke',
    getWebViewUserAgentAsync: resolves('smoke'),
  },
  ExpoAsset: { downloadAsync: resolves('') },
  FileSystem: {
    documentDirectory: 'file:///data/user/0/app.zanvo.mobile/files/',
    cacheDirectory: 'file:///data/user/0/app.zanvo.mobile/cache/',
  },
  ExponentFileSystem: {
    documentDirectory: 'file:///data/user/0/app.zanvo.mobile/files/',
    cacheDirectory: 'file:///data/user/0/app.zanvo.mobile/cache/',
  },
  // No legacy modules are linked.
  NativeModulesProxy: { exportedMethods: {}, modulesConstants: {} },
});
