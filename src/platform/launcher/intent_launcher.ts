import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

interface NativeIntentLauncher {
  startActivity(action: string, params: IntentLauncherParams): Promise<IntentLauncherResult>;
}

/**
 * Starts an activity through expo-intent-launcher's native module alone: the library's
 * index also defines a table of 222 settings actions the app never names, some 16 KB of
 * bytecode that tree shaking cannot drop.
 */
export function startActivityAsync(
  action: string,
  params: IntentLauncherParams = {},
): Promise<IntentLauncherResult> {
  return (ExpoIntentLauncher as NativeIntentLauncher).startActivity(action, params);
}
