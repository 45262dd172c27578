import { AppConfig, Paths } from '../../config';
import { Notify } from '../../notify';
import { haptics } from '../../platform/haptics';
import { launcher } from '../../platform/launcher';
import { Prefs } from '../../storage';
import { ScreenState } from '../../ui/screen_state';
import type { ShellHost } from './shell_host';
import { showSosDialog } from './sos_dialog';
import { latestMessage, readStatus, sosAlert } from './status_record';
import { Tab } from './tabs';

const CHECK_INTERVAL_MS = 20_000;

/** Asked inside the dashboard page, so the page's own cookies go with it. */
export const STATUS_SCRIPT =
  "const r = await fetch('/app_status.php', {credentials: 'same-origin', cache: 'no-store'});\n" +
  'return await r.text();';

const ignore = () => undefined;

/**
 * Asks the service, from inside the dashboard page, whether the merchant is signed in, how
 * many alerts are unread, which SOS alerts are open and what the latest messages are: every
 * 20 s (also in the background), after each page load and on return to the foreground.
 */
export class StatusCheck extends ScreenState {
  /** The newest message id seen; survives restarts in the preferences. */
  _lastId = 0;
  /** SOS ids alerted during this shell's life. */
  readonly _sosSeen = new Set<number>();
  private lastIdRead: Promise<void> = Promise.resolve();

  constructor(private readonly shell: ShellHost) {
    super();
  }

  override start(): void {
    Notify.onTap = () => {
      // The tap action outlives the shell until another screen sets its own.
      if (this.mounted) this.shell._open(AppConfig.url(Paths.notifications), null, Tab.alerts);
    };
    // Every check waits for the stored id, so a first check never takes the baseline over it.
    this.lastIdRead = Prefs.lastNotifiedId.get().then((id) => {
      this._lastId = id ?? 0;
    }, ignore);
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
    await this.lastIdRead;
    const web = this.shell._web;
    if (!web || this.shell._offline) return;
    // Only a page of the service, over its own scheme and port, may answer: a foreign page
    // (or another server on the service's host) could otherwise raise alerts or the
    // signed-in layout.
    const shown = await web.currentUrl();
    if (shown === null || !AppConfig.isServicePage(shown)) return;
    const answer = await web.runAsyncScript(STATUS_SCRIPT);
    if (typeof answer !== 'string' || answer === '') return;
    const record = readStatus(answer);
    if (!record) return;

    if (this.mounted) {
      const signingIn = record.loggedIn && !this.shell._loggedIn;
      const home = signingIn && !this.shell._url.includes('notifications');
      this.shell.update({
        _loggedIn: record.loggedIn,
        _unread: record.unread,
        ...(home ? { _tab: Tab.home } : {}),
      });
    }
    if (!Array.isArray(record.sos)) return;
    await this.alertSos(record.sos);
    // A signed-out answer lists no messages: taking it as the first look would record a
    // baseline of 1, and the first signed-in check would then notify every older message.
    if (!record.loggedIn || !Array.isArray(record.latest)) return;
    await this.notifyLatest(record.latest);
  }

  private async alertSos(list: readonly unknown[]): Promise<void> {
    for (const element of list) {
      const alert = sosAlert(element);
      if (!alert || this._sosSeen.has(alert.id)) continue;
      // Entered before the first wait, so overlapping checks never alert it twice.
      this._sosSeen.add(alert.id);
      await Notify.sos(alert.id, alert.title, alert.text);
      if (this.mounted) void this._showSos(alert.text, alert.phone);
    }
  }

  /** Notifies messages newer than the last id, oldest first; the first check only records. */
  private async notifyLatest(list: readonly unknown[]): Promise<void> {
    let newest = this._lastId;
    for (const element of [...list].reverse()) {
      const message = latestMessage(element);
      if (!message || message.id <= this._lastId) continue;
      if (this._lastId > 0) await Notify.show(message.id, message.title, message.body);
      if (message.id > newest) newest = message.id;
    }
    if (newest !== this._lastId || this._lastId === 0) {
      this._lastId = newest === 0 ? 1 : newest;
      await Prefs.lastNotifiedId.set(this._lastId);
    }
  }

  /** The blocking SOS dialog; completes when it closes. */
  async _showSos(text: string, phone: string): Promise<void> {
    haptics().play('heavy').catch(ignore);
    const choice = await showSosDialog({
      text,
      phone,
      onCall: () => void launcher().openExternal(`tel:${phone}`).catch(ignore),
    });
    if (choice === 'dashboard' && this.mounted) {
      this.shell._open(AppConfig.url(Paths.dashboard), null, Tab.dashboard);
    }
  }
}
