import { NOTIFICATION_ICON } from '../notify/icon';
import { Notify } from '../notify';
import { type WatchNotice, backgroundWatch } from '../platform/background_watch';
import { lifecycle } from '../platform/lifecycle';
import { Prefs } from '../storage';

/** As often as the shell's own check. */
export const WATCH_INTERVAL_MS = 20_000;

const NOTICE: WatchNotice = {
  channel: {
    id: 'zanvo_watch',
    name: 'SOS watch',
    description: 'Shown while the app watches for SOS alerts in the background',
  },
  title: 'Watching for SOS alerts',
  body: 'Checks every 20 seconds while the app is closed',
  smallIcon: NOTIFICATION_ICON,
  stopLabel: 'Stop watching',
};

/**
 * Where the switch ends up after a move: on, off, or kept off because notifications are
 * refused or the watch could not start.
 */
export type SwitchOutcome = 'on' | 'off' | 'refused' | 'failed';

const ignore = () => undefined;

/** Whether the service runs now; as not running when the system cannot tell. */
const running = () =>
  backgroundWatch()
    .isRunning()
    .catch(() => false);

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
  if (await running()) return true;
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
   * Whether the service runs now: the system may have stopped it (a stop from the task
   * manager, a start it refused) while the switch stays on.
   */
  running,

  /**
   * The switch moved. Turning it on first asks for the notification permission: refused, the
   * switch stays off.
   */
  async setEnabled(on: boolean): Promise<SwitchOutcome> {
    if (!on) {
      await SosWatch.turnOff();
      return 'off';
    }
    if (!(await Notify.mayPost())) return 'refused';
    try {
      await Prefs.sosWatch.set(true);
    } catch {
      return 'failed';
    }
    if (lifecycle().current() === 'resumed' && !(await start())) {
      await Prefs.sosWatch.set(false).catch(ignore);
      return 'failed';
    }
    return 'on';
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
    // A cheap read of the switch first; start() asks the service whether it runs.
    if (lifecycle().current() !== 'resumed') return;
    if (await switchedOn()) await start();
  },

  /**
   * Whether the watch does the checks now: the app is away and the service runs. The shell's
   * own check then does nothing, so an alert is never raised by both.
   */
  async isCovering(): Promise<boolean> {
    return lifecycle().current() !== 'resumed' && (await running());
  },

  /**
   * Stops the service (sign-out, a mode switch, the switch off), also when it runs in no
   * process now, so that nothing brings it back; the switch stays as it is.
   */
  async stop(): Promise<void> {
    await backgroundWatch().stop().catch(ignore);
  },
};
