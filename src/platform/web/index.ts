/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { installAdapterSet } from '../adapters';
import type { LaterAdapter } from './later';

/**
 * Installs the web preview's adapters. Where the production library already works in a
 * browser it stays: AsyncStorage keeps preferences in localStorage, Expo's fetch is the
 * browser's (with same-origin credentials, since a script can neither read the session cookie
 * nor set a "Cookie" header: the browser sends it), and the clipboard, AppState and
 * BackHandler have web halves. As on the phone, each adapter's
 * module loads on its first use. What only screens use comes with their script (./later.ts).
 */
export function installWeb(): void {
  installAdapterSet<LaterAdapter>({
    get preferences() {
      return (require('../native/preferences') as typeof import('../native/preferences'))
        .nativePreferences;
    },
    get secureStore() {
      return (require('./secure_store') as typeof import('./secure_store')).webSecureStore;
    },
    get http() {
      return (require('../native/http') as typeof import('../native/http')).expoHttp('same-origin');
    },
    get cookies() {
      return (require('./cookies') as typeof import('./cookies')).webCookies;
    },
    get haptics() {
      return (require('./quiet') as typeof import('./quiet')).webHaptics;
    },
    get lifecycle() {
      return (require('../native/lifecycle') as typeof import('../native/lifecycle'))
        .nativeLifecycle;
    },
    get back() {
      return (require('../native/back') as typeof import('../native/back')).nativeBack;
    },
    get systemBars() {
      return (require('./quiet') as typeof import('./quiet')).webSystemBars;
    },
    get notifications() {
      return (require('./notifications') as typeof import('./notifications')).webNotifications;
    },
  });
}
