import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type { BackupExclusion } from './plugins/backup_rules';
import type { HandedIntent } from './plugins/package_queries';

// Expo compiles this file alone and cannot load the TypeScript modules it shares with the app.
const load = <T>(id: string) => requireTs(id, __filename) as T;
const { serviceSetting } = load<typeof import('./src/config/service_setting')>(
  './src/config/service_setting',
);
const { Palette } = load<typeof import('./src/ui/palette')>('./src/ui/palette');
const { businessLinkPaths } = load<typeof import('./src/config/business_links')>(
  './src/config/business_links',
);
const { PageRules } = load<typeof import('./src/config/service_paths')>(
  './src/config/service_paths',
);
const { appLinkFilter } = load<typeof import('./plugins/app_links')>('./plugins/app_links');
const { withBackupRules } = load<typeof import('./plugins/backup_rules')>('./plugins/backup_rules');
const { withPackageQueries } = load<typeof import('./plugins/package_queries')>(
  './plugins/package_queries',
);
const { withReleaseSigning } = load<typeof import('./plugins/release_signing')>(
  './plugins/release_signing',
);
const { withNotificationIcon } = load<typeof import('./plugins/notification_icon')>(
  './plugins/notification_icon',
);
const { NOTIFICATION_ICON } = load<typeof import('./src/notify/icon')>('./src/notify/icon');
const { withNotificationLibrary } = load<typeof import('./plugins/notification_library')>(
  './plugins/notification_library',
);

// The service is a build setting: production builds name a host (always reached over https);
// development and preview builds may name a whole origin instead, for the local simulator.
const service = serviceSetting({
  profile: process.env.ZANVO_BUILD_PROFILE ?? 'development',
  host: process.env.ZANVO_SERVICE_HOST,
  origin: process.env.ZANVO_SERVICE_ORIGIN,
});
// The forms of the business links the service's codes carry, such as "/p/": a build setting.
const businessPaths = businessLinkPaths(process.env.ZANVO_BUSINESS_LINK_PATHS);

const base = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Zanvo',
  slug: 'zanvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  // Held on Android by expo-system-ui, whose plugin prebuild applies once it is installed.
  userInterfaceStyle: 'light',
  backgroundColor: Palette.pageBackground,
  primaryColor: Palette.brandPrimary,
  android: {
    package: 'app.zanvo.mobile',
    adaptiveIcon: {
      foregroundImage: './assets/icon_foreground.png',
      backgroundImage: './assets/icon_background.png',
      monochromeImage: './assets/icon_foreground.png',
      backgroundColor: Palette.brandPrimary,
    },
    // Why each is asked for is in docs/android.md.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.VIBRATE',
      'android.permission.FOREGROUND_SERVICE_SPECIAL_USE',
    ],
    // The service's business links and dashboard pages open the app, once Android has
    // verified the service's assetlinks.json (see docs/android.md).
    intentFilters: [
      appLinkFilter({
        origin: service.origin,
        businessPaths,
        dashboardPaths: PageRules.dashboardLink.paths,
      }),
    ],
    // Added by the template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  // The web preview is served under /app/ beside the service on one origin; native builds ignore it.
  experiments: { baseUrl: '/app' },
  plugins: [
    // The launch screen: the logo on the page background, where the app's splash takes over.
    [
      'expo-splash-screen',
      {
        image: './assets/splash_logo.png',
        imageWidth: 152,
        backgroundColor: Palette.pageBackground,
      },
    ],
    ['expo-camera', { cameraPermission: 'Zanvo uses the camera to scan QR codes.' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Zanvo shares your location with Zanvo pages that ask.' },
    ],
    // The app's own backup rules below leave the secure store out.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // The icon fonts are embedded in the app, so icons draw without loading them at run time:
    // subsets holding the glyphs the app draws (`npm run fonts`).
    [
      'expo-font',
      { fonts: ['./assets/fonts/MaterialIcons.ttf', './assets/fonts/MaterialCommunityIcons.ttf'] },
    ],
    // Dark icons from the first frame, before the app sets them at start: the status bar's over
    // the page background, the navigation bar's over the white the app paints behind it, shown
    // as painted (no contrast scrim). Both libraries name the icons' colour: 'dark' is dark.
    ['expo-status-bar', { style: 'dark' }],
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    'expo-dev-client',
  ],
  extra: { service, businessLinkPaths: businessPaths },
});

// What the app hands to other apps: web pages, the dialler, mail, the transport app, the
// store's page of an app an intent link names, and a downloaded file to whatever views it.
const HANDED_INTENTS: HandedIntent[] = [
  { scheme: 'https', browsable: true },
  { scheme: 'tel' },
  { scheme: 'mailto' },
  { scheme: 'zanvotransport' },
  { scheme: 'market' },
  { scheme: 'content', mimeType: '*/*' },
];

const LEFT_OUT_OF_BACKUPS: BackupExclusion[] = [
  // The session token: its key stays in the old phone's keystore, so a restored copy is a
  // stale session that cannot even be read.
  { domain: 'sharedpref', path: 'SecureStore.xml' },
  // The web views' cookies carry the merchant's dashboard session.
  { domain: 'root', path: 'app_webview/' },
  // Downloaded files can be large and are fetched again from the service.
  { domain: 'file', path: 'downloads/' },
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withNotificationLibrary(
    withNotificationIcon(
      withReleaseSigning(
        withBackupRules(withPackageQueries(base(config), HANDED_INTENTS), LEFT_OUT_OF_BACKUPS),
      ),
      NOTIFICATION_ICON,
    ),
  );
