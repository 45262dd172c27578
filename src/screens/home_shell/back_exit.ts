import { back } from '../../platform/back';
import { messages } from '../../ui/messages/message_area';
import { ScreenState } from '../../ui/screen_state';
import type { ShellHost } from './shell_host';
import { Tab } from './tabs';
import { ShellTexts } from './texts';

// A second back press within this window (its end included) closes the app.
const EXIT_WINDOW_MS = 2000;

/**
 * The system back action: web history first, then the native home, then a double press
 * that closes the app. The shell's route never pops by itself.
 */
export class BackExit extends ScreenState {
  /** When the last press that showed the exit hint happened (ms since the epoch). */
  _lastBack: number | null = null;

  constructor(private readonly shell: ShellHost) {
    super();
  }

  override start(): void {
    this.onBack(() => {
      void this._onBack();
      return true;
    });
  }

  async _onBack(): Promise<void> {
    const shell = this.shell;
    if (shell._tab !== Tab.home || !shell._loggedIn) {
      const web = shell._web;
      if (web && (await web.canGoBack())) {
        await web.goBack();
        return;
      }
      if (shell._loggedIn) {
        shell._goHome();
        return;
      }
    }
    const now = Date.now();
    if (this._lastBack === null || now - this._lastBack > EXIT_WINDOW_MS) {
      this._lastBack = now;
      if (this.mounted) void messages.replace(ShellTexts.exitHint, { duration: 2000 });
      return;
    }
    back().exitApp();
  }
}
