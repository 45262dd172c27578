import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone and cannot load the TypeScript module it shares with the app.
const { serviceSetting } = requireTs(
  './src/service_setting',
  __filename,
) as typeof import('./src/service_setting');

// The service is a build setting: production builds name a host (always reached over https);
// development and preview builds may name a whole origin instead, for the local simulator.
const service = serviceSetting({
  profile: process.env.ZANVO_BUILD_PROFILE ?? 'development',
  host: process.env.ZANVO_SERVICE_HOST,
  origin: process.env.ZANVO_SERVICE_ORIGIN,
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zanvo',
  slug: 'zanvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F4F6FB',
  android: {
    package: 'app.zanvo.mobile',
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: '#FFFFFF' },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // The web preview is served under /app/ beside the service on one origin; native builds ignore it.
  experiments: { baseUrl: '/app' },
  plugins: [
    ['expo-camera', { cameraPermission: 'Zanvo uses the camera to scan QR codes.' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Zanvo shares your location with Zanvo pages that ask.' },
    ],
    'expo-secure-store',
    // The icon font is embedded in the app, so icons draw without loading it at run time.
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
        ],
      },
    ],
    // Without enforced contrast the navigation bar shows the white the app paints behind it.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
  ],
  extra: { service },
});
