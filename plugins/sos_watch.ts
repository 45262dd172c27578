import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withMainApplication,
} from 'expo/config-plugins';

/** The watch's Java (timer and headless task service), compiled with the app. */
export const WATCH_JAVA_DIR = 'modules/sos-watch/android/src/main/java';
export const WATCH_PACKAGE = 'app.zanvo.mobile.watch.SosWatchPackage';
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

const SOURCE_SET = `android.sourceSets.main.java.srcDirs += "\${rootDir}/../${WATCH_JAVA_DIR}"`;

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
 * The background SOS watch: its Java in the app's sources, its package in MainApplication,
 * its headless task service and the library's foreground service as specialUse, with the
 * subtype a store release declares.
 */
export const withSosWatch: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (config) => {
    if (!config.modResults.contents.includes(SOURCE_SET)) {
      config.modResults.contents += `\n// The background SOS watch's Java (plugins/sos_watch.ts).\n${SOURCE_SET}\n`;
    }
    return config;
  });
  config = withMainApplication(config, (config) => {
    const anchor = 'PackageList(this).packages.apply {';
    const line = `add(${WATCH_PACKAGE}())`;
    const source = config.modResults.contents;
    if (!source.includes(anchor)) throw new Error(`MainApplication has no "${anchor}"`);
    if (!source.includes(line)) {
      config.modResults.contents = source.replace(anchor, `${anchor}\n          ${line}`);
    }
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    type Services = NonNullable<typeof application.service>;
    const services = (application.service ?? []) as unknown as ServiceEntry[];
    application.service = withWatchServices(services) as unknown as Services;
    config.modResults = manifest;
    return config;
  });
};
