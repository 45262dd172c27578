import { AppConfig, Paths } from '../../config';
import { takeAnswer } from '../../merchant_status/answer';
import { STATUS_SCRIPT, answersStatus } from '../../merchant_status/ask';
import { type SosAlert, readStatus } from '../../merchant_status/record';
import { SosWatch } from '../../merchant_status/watch';
import { Notify } from '../../notify';
import { splitAnswer } from '../../notify/answer';
import { haptics } from '../../platform/haptics';
import { launcher } from '../../platform/launcher';
import { ScreenState } from '../../ui/screen_state';
import type { ShellHost } from './shell_host';
import { tellIfFullScreenWithheld } from './full_screen_notice';
import { showSosDialog } from './sos_dialog';
import { showMoreSosDialog } from './sos_list_dialog';
import { Tab } from './tabs';

const CHECK_INTERVAL_MS = 20_000;

const ignore = () => undefined;

const call = (phone: string) => void launcher().openExternal(`tel:${phone}`).catch(ignore);

/**
 * Asks the service, from inside the dashboard page, whether the merchant is signed in, how
 * many alerts are unread, which SOS alerts are open and what the latest messages are: every
 * 20 s (also in the background), after each page load and on return to the foreground.
 */
export class StatusCheck extends ScreenState {
  /** The newest message id held after the last check that reached the messages. */
  _lastId = 0;
  /** SOS ids whose dialog this shell opened. */
  readonly _sosSeen = new Set<number>();
  private toldFullScreen = false;

  constructor(private readonly shell: ShellHost) {
    super();
  }

  override start(): void {
    Notify.onTap = () => {
      // The tap action outlives the shell until another screen sets its own.
      if (this.mounted) this.shell._open(AppConfig.url(Paths.notifications), null, Tab.alerts);
    };
    this.every(CHECK_INTERVAL_MS, () => void this._checkStatus());
    this.onResume(() => {
      void this._checkStatus();
      if (this.shell._tab === Tab.home) void this.shell._homeKey.current?.reload({ force: false });
    });
  }

  /** Never fails: whatever goes wrong ends the check, keeping what it changed so far. */
  async _checkStatus(): Promise<void> {
    try {
      await this.check();
    } catch {
      // A failed script, a broken answer or an unwritable preference ends the check.
    }
  }

  private async check(): Promise<void> {
    const web = this.shell._web;
    if (!web || this.shell._offline || (await SosWatch.isCovering())) return;
    const shown = await web.currentUrl();
    if (shown === null || !answersStatus(shown)) return;
    // The page may have gone on to another between the two steps: its answer counts only if
    // it too is one of the service's own.
    const answer = await web.runAsyncScript(STATUS_SCRIPT, { from: answersStatus });
    if (typeof answer !== 'string' || answer === '') return;
    const record = readStatus(answer);
    if (!record) return;

    if (this.mounted) {
      const signingIn = record.loggedIn && !this.shell._loggedIn;
      // A link kept for the sign-in opens in place of the native home, that one time.
      const link = signingIn ? this.shell.takeKeptLink() : null;
      const home = signingIn && link === null && !AppConfig.isAlertsPage(this.shell._url);
      this.shell.update({
        _loggedIn: record.loggedIn,
        _unread: record.unread,
        ...(home ? { _tab: Tab.home } : {}),
      });
      if (link !== null) this.shell._open(link, null, Tab.dashboard);
      if (record.loggedIn && !this.toldFullScreen) {
        this.toldFullScreen = true;
        void tellIfFullScreenWithheld();
      }
    }
    const lastId = await takeAnswer(record, (alerts) => this.showNew(alerts));
    if (lastId !== null) this._lastId = lastId;
  }

  /**
   * Opens the dialogs of the alerts this shell has not shown: the first few one each, any
   * beyond them one listing them, so one answer never stacks hundreds of dialogs.
   */
  private showNew(alerts: readonly SosAlert[]): void {
    const fresh = alerts.filter((alert) => !this._sosSeen.has(alert.id));
    for (const alert of fresh) this._sosSeen.add(alert.id);
    if (!this.mounted) return;
    const { each, rest } = splitAnswer(fresh);
    for (const alert of each) void this._showSos(alert.text, alert.phone);
    if (rest.length > 0) void this._showMoreSos(rest);
  }

  /** The blocking SOS dialog; completes when it closes. */
  async _showSos(text: string, phone: string): Promise<void> {
    haptics().play('heavy').catch(ignore);
    const choice = await showSosDialog({ text, phone, onCall: () => call(phone) });
    this.closedSos(choice);
  }

  /** One dialog for the alerts of an answer beyond those shown one by one. */
  async _showMoreSos(alerts: readonly SosAlert[]): Promise<void> {
    haptics().play('heavy').catch(ignore);
    this.closedSos(await showMoreSosDialog({ alerts, onCall: call }));
  }

  private closedSos(choice: 'dashboard' | undefined): void {
    if (choice === 'dashboard' && this.mounted) {
      this.shell._open(AppConfig.url(Paths.dashboard), null, Tab.dashboard);
    }
  }
}
