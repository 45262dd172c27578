import { AppConfig, Paths } from '../../config';
import { Notify } from '../../notify';
import { splitAnswer } from '../../notify/answer';
import { haptics } from '../../platform/haptics';
import { launcher } from '../../platform/launcher';
import { Prefs } from '../../storage';
import { ScreenState } from '../../ui/screen_state';
import type { ShellHost } from './shell_host';
import { SosSeen } from './sos_watch/seen';
import { SosWatch } from './sos_watch/watch';
import { tellIfFullScreenWithheld } from './full_screen_notice';
import { showSosDialog } from './sos_dialog';
import { showMoreSosDialog } from './sos_list_dialog';
import { notifyLatest, raiseMoreSos, raiseSos } from './status_alerts';
import { type SosAlert, readStatus, sosAlert } from './status_record';
import { Tab } from './tabs';

const CHECK_INTERVAL_MS = 20_000;

/** Asked inside the dashboard page, so the page's own cookies go with it. */
export const STATUS_SCRIPT =
  "const r = await fetch('/app_status.php', {credentials: 'same-origin', cache: 'no-store'});\n" +
  'return await r.text();';

const ignore = () => undefined;

const call = (phone: string) => void launcher().openExternal(`tel:${phone}`).catch(ignore);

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
  /** SOS ids already notified, by this shell or by the watch while the app was closed. */
  private notified = new Set<number>();
  private bookkeepingRead: Promise<void> = Promise.resolve();
  private answered = false;
  private toldFullScreen = false;

  constructor(private readonly shell: ShellHost) {
    super();
  }

  override start(): void {
    Notify.onTap = () => {
      // The tap action outlives the shell until another screen sets its own.
      if (this.mounted) this.shell._open(AppConfig.url(Paths.notifications), null, Tab.alerts);
    };
    this.readBookkeeping();
    this.every(CHECK_INTERVAL_MS, () => void this._checkStatus());
    this.onResume(() => {
      // The watch may have notified while the app was away.
      this.readBookkeeping();
      void this._checkStatus();
      if (this.shell._tab === Tab.home) void this.shell._homeKey.current?.reload({ force: false });
    });
  }

  /**
   * Every check waits for the stored id and alerts, so a first check never takes the baseline
   * over them and nothing the watch raised is notified again.
   */
  private readBookkeeping(): void {
    this.bookkeepingRead = Promise.all([
      Prefs.lastNotifiedId.get().then((id) => {
        this._lastId = id ?? 0;
      }, ignore),
      SosSeen.read().then((ids) => {
        this.notified = ids;
      }, ignore),
    ]).then(ignore);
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
    await this.bookkeepingRead;
    const web = this.shell._web;
    if (!web || this.shell._offline || SosWatch.isCovering()) return;
    // Only a page of the service, over its own scheme and port, may answer: a foreign page
    // (or another server on the service's host) could otherwise raise alerts or the
    // signed-in layout.
    const shown = await web.currentUrl();
    if (shown === null || !AppConfig.isServicePage(shown)) return;
    const answer = await web.runAsyncScript(STATUS_SCRIPT);
    if (typeof answer !== 'string' || answer === '') return;
    const record = readStatus(answer);
    if (!record) return;

    const signingOut = !record.loggedIn && (this.shell._loggedIn || !this.answered);
    this.answered = true;
    if (this.mounted) {
      const signingIn = record.loggedIn && !this.shell._loggedIn;
      // A link kept for the sign-in opens in place of the native home, that one time.
      const link = signingIn ? this.shell.takeKeptLink() : null;
      const home = signingIn && link === null && !this.shell._url.includes('notifications');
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
    void SosWatch.follow(record.loggedIn);
    if (signingOut) {
      this.notified = new Set();
      await SosSeen.clear().catch(ignore);
    }
    if (!Array.isArray(record.sos)) return;
    await this.alertSos(record.sos);
    // A signed-out answer lists no messages: taking it as the first look would record a
    // baseline of 1, and the first signed-in check would then notify every older message.
    if (!record.loggedIn || !Array.isArray(record.latest)) return;
    await this.notifyLatest(record.latest);
  }

  /**
   * Alarms each new SOS alert, the first few with a dialog each; any beyond them share one
   * alarm and one dialog listing them, so one answer never stacks hundreds of dialogs.
   */
  private async alertSos(list: readonly unknown[]): Promise<void> {
    const fresh: SosAlert[] = [];
    for (const element of list) {
      const alert = sosAlert(element);
      if (!alert || this._sosSeen.has(alert.id)) continue;
      // Entered before the first wait, so overlapping checks never alert it twice.
      this._sosSeen.add(alert.id);
      fresh.push(alert);
    }
    const { each, rest } = splitAnswer(fresh);
    const unalarmed = await this.claim(fresh);
    for (const alert of each) {
      if (unalarmed.has(alert.id)) await raiseSos(alert);
      if (this.mounted) void this._showSos(alert.text, alert.phone);
    }
    if (rest.length === 0) return;
    const unclaimed = rest.filter((alert) => unalarmed.has(alert.id));
    if (unclaimed.length > 0) await raiseMoreSos(unclaimed);
    if (this.mounted) void this._showMoreSos(rest);
  }

  /**
   * The ids of `alerts` that still need their alarm, marked as notified here and in the
   * stored set in one write. One the watch notified while the app was closed gets its dialog
   * now, not a second alarm.
   */
  private async claim(alerts: readonly SosAlert[]): Promise<Set<number>> {
    const ids = alerts.map((alert) => alert.id).filter((id) => !this.notified.has(id));
    for (const id of ids) this.notified.add(id);
    if (ids.length > 0) await SosSeen.add(ids).catch(ignore);
    return new Set(ids);
  }

  private async notifyLatest(list: readonly unknown[]): Promise<void> {
    const next = await notifyLatest(list, this._lastId);
    if (next === null) return;
    this._lastId = next;
    await Prefs.lastNotifiedId.set(next);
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
