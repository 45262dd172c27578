import { installAdapterSet } from '../adapters';
import { NativeWebView } from '../web_view/native';
import { nativeBack } from './back';
import { nativeCamera } from './camera';
import { nativeClipboard } from './clipboard';
import { nativeCookies } from './cookies';
import { nativeFileOpener } from './file_opener';
import { nativeFiles } from './files';
import { nativeHaptics } from './haptics';
import { nativeHttp } from './http';
import { nativeLauncher } from './launcher';
import { nativeLifecycle } from './lifecycle';
import { nativeNotifications } from './notifications';
import { nativePermissions } from './permissions';
import { nativePreferences } from './preferences';
import { nativeSecureStore } from './secure_store';
import { nativeShare } from './share';
import { nativeSystemBars } from './system_bars';

/** Installs the production adapters; the process entry runs it before anything else. */
export function installNative(): void {
  installAdapterSet({
    preferences: nativePreferences,
    secureStore: nativeSecureStore,
    http: nativeHttp,
    cookies: nativeCookies,
    haptics: nativeHaptics,
    clipboard: nativeClipboard,
    share: nativeShare,
    lifecycle: nativeLifecycle,
    back: nativeBack,
    systemBars: nativeSystemBars,
    notifications: nativeNotifications,
    webView: NativeWebView,
    permissions: nativePermissions,
    launcher: nativeLauncher,
    files: nativeFiles,
    fileOpener: nativeFileOpener,
    camera: nativeCamera,
  });
}
