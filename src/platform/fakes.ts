/*
 * Gives tests one in-memory object per adapter and puts the whole set behind the app's slots.
 * installFakes builds the set, keeps it in a module variable and hands over loaders that return
 * its members, so app code and a test calling fakes() work on the same objects. Each further
 * installFakes replaces the set that fakes() returns.
 */
import { installAdapterSet } from './adapters';
import { FakeBack } from './back/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeCookies } from './cookies/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeHttp } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakePreferences } from './preferences/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeShare } from './share/fake';
import { FakeSystemBars } from './system_bars/fake';
import { FakeNotifications } from './notifications/fake';
import { FakeWebViews } from './web_view/fake';
import { FakeFileOpener } from './file_opener/fake';
import { FakeFiles } from './files/fake';
import { FakeLauncher } from './launcher/fake';
import { FakePermissions } from './permissions/fake';
import { FakeCamera } from './camera/fake';
import { FakeIncomingLinks } from './incoming_links/fake';
import { FakeBackgroundWatch } from './background_watch/fake';

/**
 * Builds everything anew on each call, so recorded calls and stored values do not carry over from
 * an earlier set. The return type is inferred on purpose: tests see the concrete classes with
 * their test-only members, such as press on FakeBack, which the adapter interfaces lack.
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
    incomingLinks: new FakeIncomingLinks(),
    files: new FakeFiles(),
    fileOpener: new FakeFileOpener(),
    camera: new FakeCamera(),
    backgroundWatch: new FakeBackgroundWatch(),
  };
}

export type Fakes = ReturnType<typeof makeFakes>;

let current: Fakes | undefined;

/** Installs a fresh set of in-memory adapters; the Jest setup runs it before every test. */
export function installFakes(): Fakes {
  const set = makeFakes();
  current = set;
  // No adapter is declared as Missing, so leaving one out of this table does not compile. The
  // loaders close over this call's set and not over the module variable, so one that runs late
  // still yields the fakes it was installed with.
  installAdapterSet({
    preferences: () => set.preferences,
    secureStore: () => set.secureStore,
    http: () => set.http,
    cookies: () => set.cookies,
    haptics: () => set.haptics,
    clipboard: () => set.clipboard,
    share: () => set.share,
    lifecycle: () => set.lifecycle,
    back: () => set.back,
    systemBars: () => set.systemBars,
    notifications: () => set.notifications,
    // This slot takes the component alone; the set keeps the whole FakeWebViews object, under the
    // plural name, for tests to reach.
    webView: () => set.webViews.Component,
    permissions: () => set.permissions,
    launcher: () => set.launcher,
    incomingLinks: () => set.incomingLinks,
    files: () => set.files,
    fileOpener: () => set.fileOpener,
    camera: () => set.camera,
    backgroundWatch: () => set.backgroundWatch,
  });
  return set;
}

/** The adapters installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}

export { jsonResponse } from './http/fake';
export { FAKE_TEMP_DIR } from './files/fake';
export type { PermissionState } from './permissions/fake';
