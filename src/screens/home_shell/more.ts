import { AppConfig, Paths, type ServicePath } from '../../config';
import { share } from '../../platform/share';
import { messages } from '../../ui/messages/message_area';
import { tellIfCopied } from '../../ui/messages/share_copied';
import { ScreenState } from '../../ui/screen_state';
import { switchMode } from '../mode_chooser/switch_mode';
import { type MoreEntry, showMoreSheet } from './more_sheet';
import type { ShellHost } from './shell_host';
import { SosWatch, type SwitchOutcome } from '../../merchant_status/watch';
import { WatchTexts } from './sos_watch/texts';
import type { WatchSwitch } from './sos_watch/watch_row';
import { Tab } from './tabs';
import { ShellTexts } from './texts';

/** Says why the watch's switch stays off; resolves whether it is on. */
function tellSwitched(outcome: SwitchOutcome): boolean {
  if (outcome === 'refused' || outcome === 'failed') {
    void messages.replace(WatchTexts[outcome], { duration: 4000 });
  }
  return outcome === 'on';
}

/** The More sheet: shortcuts to dashboard pages and app actions. */
export class MoreMenu extends ScreenState {
  constructor(private readonly shell: ShellHost) {
    super();
  }

  /** The nine entries, in the order the sheet shows them. */
  entries(): MoreEntry[] {
    const shell = this.shell;
    const open = (path: ServicePath) => shell._open(AppConfig.url(path));
    return [
      { icon: 'home', label: 'Home', action: () => shell._goHome() },
      {
        icon: 'view-dashboard',
        label: 'Dashboard',
        action: () => shell._open(AppConfig.url(Paths.dashboard), null, Tab.dashboard),
      },
      { icon: 'person', label: 'Profile & Security', action: () => open(Paths.profile) },
      { icon: 'bar-chart', label: 'Analytics', action: () => open(Paths.analytics) },
      { icon: 'description', label: 'Reports', action: () => open(Paths.reports) },
      { icon: 'share', label: 'Share this page', action: () => void this.shareShown() },
      { icon: 'refresh', label: 'Reload', action: () => void shell._web?.reload() },
      {
        icon: 'swap-horiz',
        label: 'Switch to User',
        action: () => {
          void SosWatch.stop();
          void switchMode(this);
        },
      },
      {
        icon: 'logout',
        label: 'Sign out',
        action: () => shell._open(AppConfig.url(Paths.logout), null, Tab.dashboard),
      },
    ];
  }

  /**
   * Opened by the More destination, which has selected it; when the sheet closes without an
   * entry that chose another destination, the one selected before comes back.
   */
  async _more(): Promise<void> {
    const chosen = await showMoreSheet({
      entries: this.entries(),
      watch: await this.watchSwitch(),
    });
    chosen?.action();
    if (this.mounted && this.shell._tab === Tab.more) {
      this.shell.update({ _tab: this.shell._beforeMore });
    }
  }

  /** The watch's switch, only while the merchant is signed in. */
  private async watchSwitch(): Promise<WatchSwitch | undefined> {
    if (!this.shell._loggedIn) return undefined;
    const [on, running] = await Promise.all([SosWatch.enabled(), SosWatch.running()]);
    return {
      on,
      running,
      onChange: async (next) => tellSwitched(await SosWatch.setEnabled(next)),
    };
  }

  private async shareShown(): Promise<void> {
    const url = await this.shell._web?.currentUrl();
    if (!url) return;
    try {
      tellIfCopied(await share().shareText(url), this);
    } catch {
      if (this.mounted) void messages.replace(ShellTexts.shareFailed, { duration: 4000 });
    }
  }
}
