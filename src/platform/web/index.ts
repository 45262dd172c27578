import { back } from '../back';
import { camera } from '../camera';
import { clipboard } from '../clipboard';
import { cookies } from '../cookies';
import { fileOpener } from '../file_opener';
import { files } from '../files';
import { haptics } from '../haptics';
import { http } from '../http';
import { launcher } from '../launcher';
import { lifecycle } from '../lifecycle';
import { nativeBack } from '../native/back';
import { nativeClipboard } from '../native/clipboard';
import { nativeHttp } from '../native/http';
import { nativeLifecycle } from '../native/lifecycle';
import { nativePreferences } from '../native/preferences';
import { notifications } from '../notifications';
import { permissions } from '../permissions';
import { preferences } from '../preferences';
import { secureStore } from '../secure_store';
import { share } from '../share';
import { systemBars } from '../system_bars';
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
  preferences.install(nativePreferences);
  secureStore.install(webSecureStore);
  http.install(nativeHttp);
  haptics.install(webHaptics);
  clipboard.install(nativeClipboard);
  share.install(webShare);
  lifecycle.install(nativeLifecycle);
  back.install(nativeBack);
  systemBars.install(webSystemBars);
  cookies.install(webCookies);
  launcher.install(webLauncher);
  notifications.install(webNotifications);
  permissions.install(webPermissions);
  files.install(webFiles);
  fileOpener.install(webFileOpener);
  camera.install(webCamera);
}
