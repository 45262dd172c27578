import { NOTIFICATION_ICON } from '../../../notify/icon';
import { Notify } from '../../../notify';
import { type WatchNotice, backgroundWatch } from '../../../platform/background_watch';
import { lifecycle } from '../../../platform/lifecycle';
import { Prefs } from '../../../storage';
import { messages } from '../../../ui/messages/message_area';
import { WatchTexts } from './texts';

/** As often as the shell's own check. */
export const WATCH_INTERVAL_MS = 20_000;

const NOTICE: WatchNotice = {
  channel: {
    id: 'zanvo_watch',
    name: 'SOS watch',
    description: 'Shown while the app watches for SOS alerts in the background',
  },
  title: WatchTexts.noticeTitle,
  body: WatchTexts.noticeBody,
  smallIcon: NOTIFICATION_ICON,
  stopLabel: WatchTexts.stop,
};

const ignore = () => undefined;

async function switchedOn(): Promise<boolean> {
  try {
    return (await Prefs.sosWatch.get()) === true;
  } catch {
    return false;
  }
}

/** Starts the service unless it runs; false when the system refused it. */
async function start(): Promise<boolean> {
  const watch = backgroundWatch();
  if (watch.isRunning()) return true;
  try {
    await watch.start(NOTICE, WATCH_INTERVAL_MS);
    return true;
  } catch {
    return false;
  }
}

/**
 * The opt-in watch for SOS alerts while the app is closed: a foreground service whose native
 * timer runs the background check. It runs while the switch is on and the merchant signed in,
 * and starts only while the app is visible (Android refuses a start from the background).
 */
export const SosWatch = {
  /** Whether the More sheet's switch is on (off when never set). */
  enabled: switchedOn,

  /**
   * The switch moved. Turning it on first asks for the notification permission: refused, the
   * switch stays off with a message. Resolves with the switch's new position.
   */
  async setEnabled(on: boolean): Promise<boolean> {
    if (!on) {
      await SosWatch.turnOff();
      return false;
    }
    if (!(await Notify.mayPost())) {
      void messages.replace(WatchTexts.refused, { duration: 4000 });
      return false;
    }
    try {
      await Prefs.sosWatch.set(true);
    } catch {
      void messages.replace(WatchTexts.failed, { duration: 4000 });
      return false;
    }
    if (lifecycle().current() === 'resumed' && !(await start())) {
      await Prefs.sosWatch.set(false).catch(ignore);
      void messages.replace(WatchTexts.failed, { duration: 4000 });
      return false;
    }
    return true;
  },

  /** The switch off, from the sheet or the notice's action. */
  async turnOff(): Promise<void> {
    await Prefs.sosWatch.set(false).catch(ignore);
    await SosWatch.stop();
  },

  /**
   * What the shell's check learnt of the session: signed in, the watch starts (while switched
   * on and visible); signed out, it stops.
   */
  async follow(signedIn: boolean): Promise<void> {
    if (!signedIn) return SosWatch.stop();
    if (backgroundWatch().isRunning() || lifecycle().current() !== 'resumed') return;
    if (await switchedOn()) await start();
  },

  /**
   * Whether the watch does the checks now: the app is away and the service runs. The shell's
   * own check then does nothing, so an alert is never raised by both.
   */
  isCovering(): boolean {
    return lifecycle().current() !== 'resumed' && backgroundWatch().isRunning();
  },

  /** Stops the service (sign-out, a mode switch, the switch off); the switch stays as it is. */
  async stop(): Promise<void> {
    const watch = backgroundWatch();
    if (watch.isRunning()) await watch.stop().catch(ignore);
  },
};
