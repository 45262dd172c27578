import { type TurboModule, TurboModuleRegistry } from 'react-native';

/** The screen the SOS alert opens over the lock screen (modules/zanvo-sos-alert). */
export const SOS_ALERT_ACTIVITY = 'app.zanvo.sosalert.SosAlertActivity';

/** The app's own module beside that screen: Android's full-screen alert permission. */
interface SosAlertModule extends TurboModule {
  canUseFullScreenIntent(): Promise<boolean>;
  openFullScreenIntentSettings(): Promise<boolean>;
}

const sosAlert = () => TurboModuleRegistry.get<SosAlertModule>('ZanvoSosAlert');

/** Whether full-screen alerts may show; true where the phone cannot be asked. */
export async function fullScreenAllowed(): Promise<boolean> {
  return (await sosAlert()?.canUseFullScreenIntent()) ?? true;
}

export async function openFullScreenSettings(): Promise<void> {
  await sosAlert()?.openFullScreenIntentSettings();
}
