/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { type AdapterLoaders, installAdapterSet } from './adapters';

/**
 * The production adapters. Each loader requires its module, so an adapter's library loads on
 * its first use rather than at start (the bundler keeps imports of modules that reach React
 * Native eager). The web preview swaps in its own table beside this file.
 */
const loaders: AdapterLoaders = {
  preferences: () =>
    (require('./preferences/native') as typeof import('./preferences/native')).nativePreferences,
  secureStore: () =>
    (require('./secure_store/native') as typeof import('./secure_store/native')).nativeSecureStore,
  http: () => (require('./http/native') as typeof import('./http/native')).nativeHttp,
  cookies: () => (require('./cookies/native') as typeof import('./cookies/native')).nativeCookies,
  haptics: () => (require('./haptics/native') as typeof import('./haptics/native')).nativeHaptics,
  clipboard: () =>
    (require('./clipboard/native') as typeof import('./clipboard/native')).nativeClipboard,
  share: () => (require('./share/native') as typeof import('./share/native')).nativeShare,
  lifecycle: () =>
    (require('./lifecycle/native') as typeof import('./lifecycle/native')).nativeLifecycle,
  back: () => (require('./back/native') as typeof import('./back/native')).nativeBack,
  systemBars: () =>
    (require('./system_bars/native') as typeof import('./system_bars/native')).nativeSystemBars,
  notifications: () =>
    (require('./notifications/native') as typeof import('./notifications/native'))
      .nativeNotifications,
  webView: () => (require('./web_view/native') as typeof import('./web_view/native')).NativeWebView,
  permissions: () =>
    (require('./permissions/native') as typeof import('./permissions/native')).nativePermissions,
  launcher: () =>
    (require('./launcher/native') as typeof import('./launcher/native')).nativeLauncher,
  incomingLinks: () =>
    (require('./incoming_links/native') as typeof import('./incoming_links/native'))
      .nativeIncomingLinks,
  files: () => (require('./files/native') as typeof import('./files/native')).nativeFiles,
  fileOpener: () =>
    (require('./file_opener/native') as typeof import('./file_opener/native')).nativeFileOpener,
  camera: () => (require('./camera/native') as typeof import('./camera/native')).nativeCamera,
  backgroundWatch: () =>
    (require('./background_watch/native') as typeof import('./background_watch/native'))
      .nativeBackgroundWatch,
};

/** Installs the production adapters; the process entry runs it before anything else. */
export function installAdapters(): void {
  installAdapterSet(loaders);
}
