/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { installAdapterSet } from '../adapters';

/**
 * Installs the production adapters; the process entry runs it before anything else. Each is
 * a getter that requires its module, so an adapter's library loads on its first use rather
 * than at start (the bundler keeps imports of modules that reach React Native eager).
 */
export function installNative(): void {
  installAdapterSet({
    get preferences() {
      return (require('./preferences') as typeof import('./preferences')).nativePreferences;
    },
    get secureStore() {
      return (require('./secure_store') as typeof import('./secure_store')).nativeSecureStore;
    },
    get http() {
      return (require('./http') as typeof import('./http')).nativeHttp;
    },
    get cookies() {
      return (require('./cookies') as typeof import('./cookies')).nativeCookies;
    },
    get haptics() {
      return (require('./haptics') as typeof import('./haptics')).nativeHaptics;
    },
    get clipboard() {
      return (require('./clipboard') as typeof import('./clipboard')).nativeClipboard;
    },
    get share() {
      return (require('./share') as typeof import('./share')).nativeShare;
    },
    get lifecycle() {
      return (require('./lifecycle') as typeof import('./lifecycle')).nativeLifecycle;
    },
    get back() {
      return (require('./back') as typeof import('./back')).nativeBack;
    },
    get systemBars() {
      return (require('./system_bars') as typeof import('./system_bars')).nativeSystemBars;
    },
    get notifications() {
      return (require('./notifications') as typeof import('./notifications')).nativeNotifications;
    },
    get webView() {
      return (require('../web_view/native') as typeof import('../web_view/native')).NativeWebView;
    },
    get permissions() {
      return (require('./permissions') as typeof import('./permissions')).nativePermissions;
    },
    get launcher() {
      return (require('./launcher') as typeof import('./launcher')).nativeLauncher;
    },
    get files() {
      return (require('./files') as typeof import('./files')).nativeFiles;
    },
    get fileOpener() {
      return (require('./file_opener') as typeof import('./file_opener')).nativeFileOpener;
    },
    get camera() {
      return (require('./camera') as typeof import('./camera')).nativeCamera;
    },
  });
}
