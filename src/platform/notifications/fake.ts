import type { Notice, Notifications } from '.';

type Step = 'start' | 'requestPermission' | 'allowed' | 'fullScreenAllowed' | 'post';

/**
 * Records what the app asks of the notification service. `failing` makes the named steps
 * reject; `tap()` plays the user tapping a notification the service reports.
 */
export class FakeNotifications implements Notifications {
  /** Every call in order, e.g. "start", "requestPermission", "post sos-5". */
  readonly calls: string[] = [];
  /** Notifications on screen by id; a repost with the same id replaces the entry. */
  readonly shown = new Map<string, Notice>();
  readonly failing = new Set<Step>();
  smallIcon: string | null = null;
  /** The user's answer to the permission dialog, and whether they left notifications on. */
  granted = true;
  /** Whether the phone lets the app's full-screen notices show over the lock screen. */
  fullScreen = true;
  fullScreenSettingsOpened = 0;
  private onTap: (() => void) | null = null;

  private check(step: Step): void {
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async start(options: { smallIcon: string; onTap: () => void }): Promise<void> {
    this.calls.push('start');
    this.check('start');
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    this.check('requestPermission');
  }

  async allowed(): Promise<boolean> {
    this.calls.push('allowed');
    this.check('allowed');
    return this.granted;
  }

  async fullScreenAllowed(): Promise<boolean> {
    this.calls.push('fullScreenAllowed');
    this.check('fullScreenAllowed');
    return this.fullScreen;
  }

  async openFullScreenSettings(): Promise<void> {
    this.fullScreenSettingsOpened++;
  }

  async post(notice: Notice): Promise<void> {
    this.calls.push(`post ${notice.id}`);
    this.check('post');
    this.shown.set(notice.id, notice);
  }

  /** The user taps a notification; a tapped notification that auto-cancels goes away. */
  tap(id: string): void {
    const notice = this.shown.get(id);
    if (notice?.style.autoCancel) this.shown.delete(id);
    this.onTap?.();
  }
}
