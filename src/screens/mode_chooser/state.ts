import { ClientApi } from '../../client_api';
import { type AppMode, ModeStore } from '../../storage/mode';
import { haptics } from '../../platform/haptics';
import { messages } from '../../ui/messages/message_area';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { loadSession } from './routing';

export class ModeChooserState extends ScreenState {
  /** The action of both cards: store the mode, then open its first screen as the only route. */
  async _pick(mode: AppMode): Promise<void> {
    haptics()
      .play('medium')
      .catch(() => undefined);
    try {
      await ModeStore.set(mode);
    } catch {
      if (this.mounted) void messages.replace('Could not save your choice. Please try again.');
      return;
    }
    await loadSession();
    // The load may outlast the chooser; replacing the stack then would drop whatever screen took
    // its place.
    if (!this.mounted) return;
    const next =
      mode === 'merchant' ? 'HomeShell' : ClientApi.I.signedIn ? 'UserHome' : 'UserLogin';
    replaceStack(plainRoute(next, 'fadeRise520'));
  }
}
