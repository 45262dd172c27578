/*
 * Builds a set of in-memory fakes for tests and remembers the latest one in a module variable.
 * installFakes creates, stores and returns the set; fakes() gives that same set to code that did
 * not make the call, and throws as long as none has been built.
 */
import { installAdapterSet } from '../adapters';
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
import { FakeNotifications } from './notifications';
import { FakeWebViews } from '../web_view/fake';
import { FakeFileOpener } from './file_opener';
import { FakeFiles } from './files';
import { FakeLauncher } from './launcher';
import { FakePermissions } from './permissions';
import { FakeCamera } from './camera';

/**
 * Each call constructs new objects, so state recorded in one set is absent from the next.
 */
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

/**
 * Follows makeFakes by inference: a fake added there is typed here without a second list to
 * maintain.
 */
export type Fakes = ReturnType<typeof makeFakes>;

let current: Fakes | undefined;

/** Installs a fresh set of in-memory adapters; the Jest setup runs it before every test. */
export function installFakes(): Fakes {
  const set = makeFakes();
  // From here fakes() returns the new set; a reference kept from an earlier call still points at
  // the old objects and their old state.
  current = set;
  installAdapterSet({
    preferences: set.preferences,
    secureStore: set.secureStore,
    http: set.http,
    cookies: set.cookies,
    haptics: set.haptics,
    clipboard: set.clipboard,
    share: set.share,
    lifecycle: set.lifecycle,
    back: set.back,
    systemBars: set.systemBars,
    notifications: set.notifications,
    webView: set.webViews.Component,
    permissions: set.permissions,
    launcher: set.launcher,
    files: set.files,
    fileOpener: set.fileOpener,
    camera: set.camera,
  });
  return set;
}

/** The adapters installed for the running test. */
export function fakes(): Fakes {
  // Fails with the cause named, where returning undefined would only surface later as a property
  // error inside a test.
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
