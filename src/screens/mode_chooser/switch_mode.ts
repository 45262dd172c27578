import { ModeStore } from '../../storage/mode';
import { messages } from '../../ui/messages/message_area';
import { replaceStack } from '../../ui/navigation';
import { route } from './routing';

/**
 * Leaves the current mode: forgets the stored mode, then, if the calling screen is still
 * shown, opens the chooser as the only route. A switch always passes through the chooser.
 */
export async function switchMode(caller: { readonly mounted: boolean }): Promise<void> {
  try {
    await ModeStore.set(null);
  } catch {
    if (caller.mounted) void messages.replace('Could not switch mode. Please try again.');
    return;
  }
  if (caller.mounted) replaceStack(route());
}
