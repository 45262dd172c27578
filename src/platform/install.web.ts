/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { type AdapterLoaders, installAdapterSet } from './adapters';
import type { LaterAdapter } from './install_later.web';

/**
 * The web preview's adapters (the bundler picks this file for the browser). Where the
 * production library already works in a browser it stays: AsyncStorage keeps preferences in
 * localStorage, Expo's fetch is the browser's (with same-origin credentials, since a script
 * can neither read the session cookie nor set a "Cookie" header: the browser sends it), and
 * the clipboard and AppState have web halves; the back key is Escape and the browser's back. As on the phone, each adapter's
 * module loads on its first use. What only screens use comes with their script
 * (./install_later.web.ts).
 */
const loaders: Omit<AdapterLoaders, LaterAdapter> = {
  preferences: () =>
    (require('./preferences/native') as typeof import('./preferences/native')).nativePreferences,
  secureStore: () =>
    (require('./secure_store/web') as typeof import('./secure_store/web')).webSecureStore,
  http: () => (require('./http/native') as typeof import('./http/native')).expoHttp('same-origin'),
  cookies: () => (require('./cookies/web') as typeof import('./cookies/web')).webCookies,
  haptics: () => (require('./haptics/web') as typeof import('./haptics/web')).webHaptics,
  lifecycle: () =>
    (require('./lifecycle/native') as typeof import('./lifecycle/native')).nativeLifecycle,
  back: () => (require('./back/web') as typeof import('./back/web')).webBack,
  systemBars: () =>
    (require('./system_bars/web') as typeof import('./system_bars/web')).webSystemBars,
  notifications: () =>
    (require('./notifications/web') as typeof import('./notifications/web')).webNotifications,
  backgroundWatch: () =>
    (require('./background_watch/web') as typeof import('./background_watch/web'))
      .webBackgroundWatch,
};

export function installAdapters(): void {
  installAdapterSet<LaterAdapter>(loaders);
}
