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
import { FakeBack } from './back';
import { FakeClipboard } from './clipboard';
import { FakeCookies } from './cookies';
import { FakeHaptics } from './haptics';
import { FakeHttp } from './http';
import { FakeLifecycle } from './lifecycle';
import { FakePreferences } from './preferences';
import { FakeSecureStore } from './secure_store';
import { FakeShare } from './share';
import { FakeSystemBars } from './system_bars';
import { notifications } from '../notifications';
import { FakeNotifications } from './notifications';
import { webViewComponent } from '../web_view';
import { FakeWebViews } from '../web_view/fake';
import { fileOpener } from '../file_opener';
import { files } from '../files';
import { launcher } from '../launcher';
import { permissions } from '../permissions';
import { FakeFileOpener } from './file_opener';
import { FakeFiles } from './files';
import { FakeLauncher } from './launcher';
import { FakePermissions } from './permissions';
import { camera } from '../camera';
import { FakeCamera } from './camera';

function makeFakes() {
  return {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    http: new FakeHttp(),
    cookies: new FakeCookies(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    lifecycle: new FakeLifecycle(),
    back: new FakeBack(),
    systemBars: new FakeSystemBars(),
    notifications: new FakeNotifications(),
    webViews: new FakeWebViews(),
    permissions: new FakePermissions(),
    launcher: new FakeLauncher(),
    files: new FakeFiles(),
    fileOpener: new FakeFileOpener(),
    camera: new FakeCamera(),
  };
}

export type Fakes = ReturnType<typeof makeFakes>;

let current: Fakes | undefined;

/** Installs a fresh set of in-memory adapters; the Jest setup runs it before every test. */
export function installFakes(): Fakes {
  current = makeFakes();
  preferences.install(current.preferences);
  secureStore.install(current.secureStore);
  http.install(current.http);
  cookies.install(current.cookies);
  haptics.install(current.haptics);
  clipboard.install(current.clipboard);
  share.install(current.share);
  lifecycle.install(current.lifecycle);
  back.install(current.back);
  systemBars.install(current.systemBars);
  notifications.install(current.notifications);
  webViewComponent.install(current.webViews.Component);
  permissions.install(current.permissions);
  launcher.install(current.launcher);
  files.install(current.files);
  fileOpener.install(current.fileOpener);
  camera.install(current.camera);
  return current;
}

/** The adapters installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
