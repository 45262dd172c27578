import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** The watch's own module (modules/sos-watch), linked like any library. */
export const WATCH_LIBRARY = 'zanvo-sos-watch';
export const WATCH_TASK_SERVICE = 'app.zanvo.mobile.watch.SosWatchTaskService';
/** The notification library's foreground service, which carries the watch's notice. */
export const LIBRARY_SERVICE = 'app.notifee.core.ForegroundService';
export const SUBTYPE_PROPERTY = 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE';
/** What the store's review reads for the service's special use. */
export const SPECIAL_USE_SUBTYPE =
  'Opt-in watch for SOS alerts that transport passengers raise during a trip: checks the ' +
  "merchant's Zanvo account every 20 seconds while the app is closed and sounds the alarm at once";

/** A <service> as the manifest holds it, with the attributes and children the watch sets. */
export interface ServiceEntry {
  $: Record<string, string | undefined>;
  property?: { $: Record<string, string> }[];
}

/** The library declares its service as shortService (three minutes at most): retyped here. */
function retypedLibraryService(): ServiceEntry {
  return {
    $: {
      'android:name': LIBRARY_SERVICE,
      'android:exported': 'false',
      'android:foregroundServiceType': 'specialUse',
      'tools:replace': 'android:foregroundServiceType',
    },
    property: [{ $: { 'android:name': SUBTYPE_PROPERTY, 'android:value': SPECIAL_USE_SUBTYPE } }],
  };
}

function withWatchServices(services: ServiceEntry[] = []): ServiceEntry[] {
  const ours = new Set([LIBRARY_SERVICE, WATCH_TASK_SERVICE]);
  return [
    ...services.filter((service) => !ours.has(service.$['android:name'] ?? '')),
    retypedLibraryService(),
    { $: { 'android:name': WATCH_TASK_SERVICE, 'android:exported': 'false' } },
  ];
}

/**
 * The background SOS watch's manifest entries: its headless task service, and the library's
 * foreground service as specialUse with the subtype a store release declares.
 */
export const withSosWatch: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    type Services = NonNullable<typeof application.service>;
    const services = (application.service ?? []) as unknown as ServiceEntry[];
    application.service = withWatchServices(services) as unknown as Services;
    config.modResults = manifest;
    return config;
  });
