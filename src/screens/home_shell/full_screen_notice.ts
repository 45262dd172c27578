import { Notify } from '../../notify';
import { Prefs } from '../../storage';
import { messages } from '../../ui/messages/message_area';
import { ShellTexts } from './texts';

/**
 * Tells the merchant, once for good, when the phone withholds full-screen alerts (Android 14
 * and later, for most apps from the store), so an SOS would not show over the lock screen;
 * the message's action opens the setting. Never fails.
 */
export async function tellIfFullScreenWithheld(): Promise<void> {
  try {
    if (await Prefs.fullScreenNoticeShown.get()) return;
    if (await Notify.fullScreenAllowed()) return;
    await Prefs.fullScreenNoticeShown.set(true);
  } catch {
    return;
  }
  void messages.queue(ShellTexts.fullScreenWithheld, {
    duration: 'untilDismissed',
    action: {
      label: ShellTexts.fullScreenSettings,
      onPress: () => void Notify.openFullScreenSettings(),
    },
  });
}
