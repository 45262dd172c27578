/*
 * Tests mergedManifest against the notification library installed in node_modules and against a
 * small library written to a temporary folder. Each test parses a minimal app manifest, merges it
 * with one library, and compares the resulting components, exported flags, permissions, queries or
 * conflicts. The expected lists are exact and ordered where toEqual is used, so a newly exported
 * component fails them. The temporary library is written anew before each of its tests and deleted
 * afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  closeLibraryComponents,
  DROPPED_LIBRARY_SERVICE,
} from '../../plugins/notification_library';
import { exportedComponents } from './exported';
import { type LinkedLibrary, type ManifestXml, mergedManifest } from './merged_manifest';

const ROOT = path.join(__dirname, '..', '..');
// The notification library as the build links it: its own manifest and its core's archive.
const NOTIFEE: LinkedLibrary = {
  name: '@notifee/react-native',
  root: path.join(ROOT, 'node_modules/@notifee/react-native'),
  androidDir: path.join(ROOT, 'node_modules/@notifee/react-native/android'),
};

/**
 * Asks for no permission and has no queries, so those found after a merge come from the library.
 */
const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const parse = async (text: string) =>
  (await XML.parseXMLAsync(text)) as unknown as AndroidConfig.Manifest.AndroidManifest;
/**
 * The package passed here completes the app's relative names: ".MainActivity" becomes
 * "app.zanvo.mobile.MainActivity".
 */
const merge = (app: AndroidConfig.Manifest.AndroidManifest, libraries: LinkedLibrary[]) =>
  mergedManifest(app as unknown as ManifestXml, 'app.zanvo.mobile', libraries);
const exported = async (app: AndroidConfig.Manifest.AndroidManifest, libraries: LinkedLibrary[]) =>
  (await merge(app, libraries)).components.filter((c) => c.exported).map((c) => c.name);

describe('the manifest as the release merges it', () => {
  it("opens the notification library's receiver activity and alarm receiver unless the app closes them", async () => {
    const plain = await merge(await parse(APP), [NOTIFEE]);
    // Components a library declares come before those only the app declares, so MainActivity is
    // last.
    expect(plain.components.filter((c) => c.exported).map((c) => c.name)).toEqual([
      'app.notifee.core.NotificationReceiverActivity',
      'app.notifee.core.AlarmPermissionBroadcastReceiver',
      'app.zanvo.mobile.MainActivity',
    ]);
    expect(exportedComponents(plain).problem).toMatch(
      /NotificationReceiverActivity is exported; .*AlarmPermissionBroadcastReceiver is exported/,
    );
    // Components, the permissions of the core's archive and the library's own provider, by
    // its manifest's package.
    expect(plain.permissions).toContain('android.permission.RECEIVE_BOOT_COMPLETED');
    expect(plain.components.map((c) => c.name)).toContain(
      'io.invertase.notifee.NotifeeInitProvider',
    );

    // The library's files are the same as in the merge above; only the app's manifest differs.
    const closed = await merge(closeLibraryComponents(await parse(APP)), [NOTIFEE]);
    expect(exportedComponents(closed).problem).toBeNull();
    // A component leaves the merge only through tools:node="remove" in the app's entry; one merely
    // set to exported="false" would still be listed here.
    expect(closed.components.map((c) => c.name)).not.toContain(DROPPED_LIBRARY_SERVICE);
    const activity = closed.components.find((c) => c.name.endsWith('NotificationReceiverActivity'));
    // Still there for the library's own PendingIntents, which run as the app.
    expect(activity?.attributes['android:noHistory']).toBe('true');
  });

  describe('a library of the project', () => {
    let dir: string;
    let library: LinkedLibrary;
    // Reads `dir` when called, so it works only once beforeEach has made the folder.
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    };
    beforeEach(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'zanvo-manifest-'));
      library = { name: 'lib', root: dir, androidDir: path.join(dir, 'android') };
      // The library's manifests have no package attribute, so this namespace completes their
      // names: ".Implied" becomes "lib.space.Implied".
      write('android/build.gradle', "android {\n  namespace 'lib.space'\n}\n");
      // Each receiver has an intent filter with an action, so it counts as exported unless its
      // flag says otherwise.
      const receiver = (name: string, exported = '') =>
        `<receiver android:name="${name}" ${exported}><intent-filter><action android:name="a.B"/></intent-filter></receiver>`;
      write(
        'android/src/main/AndroidManifest.xml',
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
          <queries><package android:name="lib.other"/></queries><application>
          ${receiver('.Implied')}${receiver('.Closed', 'android:exported="false"')}
          <provider android:name="lib.space.Files" android:authorities="x"/></application></manifest>`,
      );
      // Only the main and release manifests are read; were this one merged too,
      // "lib.space.DebugOnly" would join the exported names.
      write(
        'android/src/debug/AndroidManifest.xml',
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
          <activity android:name=".DebugOnly" android:exported="true"/></application></manifest>`,
      );
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('takes relative names in its namespace, the default export by intent filter, its queries, and no debug manifest', async () => {
      // "lib.space.Closed" is missing because an explicit false outweighs its intent filter, and
      // "lib.space.Files" because a provider without the flag is not exported.
      expect(await exported(await parse(APP), [library])).toEqual([
        'lib.space.Implied',
        'app.zanvo.mobile.MainActivity',
      ]);
      const { queries } = await merge(await parse(APP), [library]);
      expect(queries.map(({ from }) => from)).toEqual(['lib']);
    });

    it('reports an attribute the app sets differently with no tools:replace', async () => {
      // The full name matches the library's completed ".Closed", so both declarations merge into
      // one component whose flags disagree.
      const app = await parse(
        APP.replace(
          '</application>',
          '<receiver android:name="lib.space.Closed" android:exported="true"/></application>',
        ),
      );
      const merged = await merge(app, [library]);
      // A clash is recorded rather than thrown, and the merge goes on with the app's value. Names
      // are left out of the comparison, so the flag is the one attribute that can differ.
      expect(merged.conflicts).toEqual([
        'lib.space.Closed: android:exported is false in lib, true in the app, with no tools:replace',
      ]);
    });
  });
});
