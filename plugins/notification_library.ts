import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** The library's components the app closes to other apps, and why each was open. */
export const CLOSED_LIBRARY_COMPONENTS = [
  // Declared exported with no permission: any app could press the app's notices' actions
  // (a forged "Stop watching"), fire its tap handler or crash it with a malformed bundle. The
  // library's own PendingIntents still start it: they run as the app.
  { kind: 'activity', name: 'app.notifee.core.NotificationReceiverActivity' },
  // Exported for a system broadcast, which reaches an unexported receiver all the same.
  { kind: 'receiver', name: 'app.notifee.core.AlarmPermissionBroadcastReceiver' },
] as const;

/** The library's foreground service: the SOS watch has its own (modules/sos-watch). */
export const DROPPED_LIBRARY_SERVICE = 'app.notifee.core.ForegroundService';

type Entry = { $: Record<string, string | undefined> };
type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The app's manifest with the library's entries closed and its service dropped. */
export function closeLibraryComponents(manifest: Manifest): Manifest {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
    withTools,
  ) as unknown as Record<string, Entry[] | undefined>;
  const ours = new Set<string>([
    DROPPED_LIBRARY_SERVICE,
    ...CLOSED_LIBRARY_COMPONENTS.map((c) => c.name),
  ]);
  const kinds = new Set<string>(['service', ...CLOSED_LIBRARY_COMPONENTS.map((c) => c.kind)]);
  for (const kind of kinds) {
    application[kind] = (application[kind] ?? []).filter(
      (entry) => !ours.has(entry.$['android:name'] ?? ''),
    );
  }
  for (const { kind, name } of CLOSED_LIBRARY_COMPONENTS) {
    application[kind]!.push({
      $: { 'android:name': name, 'android:exported': 'false', 'tools:replace': 'android:exported' },
    });
  }
  application.service!.push({
    $: { 'android:name': DROPPED_LIBRARY_SERVICE, 'tools:node': 'remove' },
  });
  return withTools;
}

/**
 * The notification library's manifest entries as the app takes them: its receiver activity and
 * alarm receiver unexported (`tools:replace`), its unused foreground service removed.
 */
export const withNotificationLibrary: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = closeLibraryComponents(config.modResults);
    return config;
  });
