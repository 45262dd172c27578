import { back } from '../back';
import { clipboard } from '../clipboard';
import { cookies } from '../cookies';
import { haptics } from '../haptics';
import { http } from '../http';
import { lifecycle } from '../lifecycle';
import { preferences } from '../preferences';
import { secureStore } from '../secure_store';
import { share } from '../share';
import { systemBars } from '../system_bars';
import { nativeBack } from './back';
import { nativeClipboard } from './clipboard';
import { nativeCookies } from './cookies';
import { nativeHaptics } from './haptics';
import { nativeHttp } from './http';
import { nativeLifecycle } from './lifecycle';
import { nativePreferences } from './preferences';
import { nativeSecureStore } from './secure_store';
import { nativeShare } from './share';
import { nativeSystemBars } from './system_bars';
import { notifications } from '../notifications';
import { nativeNotifications } from './notifications';
import { fileOpener } from '../file_opener';
import { files } from '../files';
import { launcher } from '../launcher';
import { permissions } from '../permissions';
import { nativeFileOpener } from './file_opener';
import { nativeFiles } from './files';
import { nativeLauncher } from './launcher';
import { nativePermissions } from './permissions';

/** Installs the production adapters; the process entry runs it before anything else. */
export function installNative(): void {
  preferences.install(nativePreferences);
  secureStore.install(nativeSecureStore);
  http.install(nativeHttp);
  cookies.install(nativeCookies);
  haptics.install(nativeHaptics);
  clipboard.install(nativeClipboard);
  share.install(nativeShare);
  lifecycle.install(nativeLifecycle);
  back.install(nativeBack);
  systemBars.install(nativeSystemBars);
  notifications.install(nativeNotifications);
  permissions.install(nativePermissions);
  launcher.install(nativeLauncher);
  files.install(nativeFiles);
  fileOpener.install(nativeFileOpener);
}
