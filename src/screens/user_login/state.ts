import { Keyboard } from 'react-native';

import { ClientApi } from '../../client_api';
import { type AppLink, linkInbox, openInBrowser } from '../../links/inbox';
import { failureMessage } from '../../replies/service_error';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { switchMode } from '../mode_chooser/switch_mode';

/** The customer's sign-in: one account for every business, or browsing without one. */
export class UserLoginState extends ScreenState {
  email = '';
  password = '';
  busy = false;
  /** The password is shown as dots. */
  obscure = true;
  /** The last sign-in failure, shown under the fields. */
  error: string | undefined;
  private leaving = false;

  override start(): void {
    this.own(linkInbox.attach((link) => this.takeLink(link)));
  }

  /**
   * A business's link leads on browsing, as "No account yet - just browse" does: the home
   * opens it (so the link stays waiting for it). During a sign-in it waits for the outcome.
   */
  private takeLink(link: AppLink): boolean {
    if (link.kind === 'dashboard') {
      openInBrowser(link.url);
      return true;
    }
    if (!this.busy && this.mounted) this._go();
    return false;
  }

  setEmail(text: string): void {
    this.email = text;
    this.changed();
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
    this.changed();
  }

  /** Signs in with what was typed; the service alone judges empty or wrong fields. */
  async _login(): Promise<void> {
    if (this.busy) return;
    Keyboard.dismiss();
    this.busy = true;
    this.error = undefined;
    this.changed();
    try {
      await ClientApi.I.login(this.email, this.password);
      if (this.mounted) this._go();
    } catch (error) {
      // A failure of the app's own making still ends in a message, never a stuck screen.
      if (this.mounted) this.error = failureMessage(error);
    } finally {
      if (this.mounted) {
        this.busy = false;
        this.changed();
        linkInbox.offer();
      }
    }
  }

  /** Opens the customer home as the only screen. */
  _go(): void {
    if (this.leaving) return;
    this.leaving = true;
    replaceStack(plainRoute('UserHome', 'fade480'));
  }

  /** Leaves the customer mode; the session stays for the next visit. */
  _switchMode(): Promise<void> {
    return switchMode(this);
  }
}
