import { AppConfig } from '../../config';
import { Notify } from '../../notify';
import { launcher } from '../../platform/launcher';
import { Messages } from '../../replies/service_error';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { switchMode } from '../mode_chooser/switch_mode';
import type { HomeHost } from './home_host';
import { queueSnack } from './snack';

/** The Account page's actions: the notifications switch, the website, the mode, sign-out. */
export class AccountActions extends ScreenState {
  constructor(private readonly home: HomeHost) {
    super();
  }

  async setNotifyOn(on: boolean): Promise<void> {
    try {
      await this.home.api.setNotificationsOn(on);
    } catch {
      queueSnack(this, Messages.unknown);
      return;
    }
    if (on) await Notify.init();
    if (!this.mounted) return;
    this.home.update({ notifyOn: on });
  }

  openWebsite(): void {
    launcher()
      .openExternal(AppConfig.origin)
      .catch(() => undefined);
  }

  /** Leaves the customer mode for the chooser; the customer stays signed in. */
  switchMode(): Promise<void> {
    return switchMode(this);
  }

  /** Signs out, if signed in, and opens the sign-in screen as the only one. */
  async signOut(): Promise<void> {
    await this.home.api.logout();
    if (this.mounted) replaceStack(plainRoute('UserLogin', 'standard'));
  }
}
