import { installAdapterSet } from '../adapters';
import { nativeBack } from '../native/back';
import { nativeClipboard } from '../native/clipboard';
import { nativeHttp } from '../native/http';
import { nativeLifecycle } from '../native/lifecycle';
import { nativePreferences } from '../native/preferences';
import { FrameWebView } from '../web_view/frame.web';
import { webCamera } from './camera';
import { webCookies } from './cookies';
import { webFileOpener } from './file_opener';
import { webFiles } from './files';
import { webLauncher } from './launcher';
import { webNotifications } from './notifications';
import { webPermissions } from './permissions';
import { webHaptics, webSystemBars } from './quiet';
import { webSecureStore } from './secure_store';
import { webShare } from './share';

/**
 * Installs the web preview's adapters. Where the production library already works in a
 * browser it stays: AsyncStorage keeps preferences in localStorage, Expo's fetch is the
 * browser's (same-origin credentials by default, so the session cookie travels), and the
 * clipboard, AppState and BackHandler have web halves.
 */
export function installWeb(): void {
  installAdapterSet({
    preferences: nativePreferences,
    secureStore: webSecureStore,
    http: nativeHttp,
    cookies: webCookies,
    haptics: webHaptics,
    clipboard: nativeClipboard,
    share: webShare,
    lifecycle: nativeLifecycle,
    back: nativeBack,
    systemBars: webSystemBars,
    notifications: webNotifications,
    permissions: webPermissions,
    launcher: webLauncher,
    files: webFiles,
    fileOpener: webFileOpener,
    camera: webCamera,
    webView: FrameWebView,
  });
}
