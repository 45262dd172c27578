import { lifecycle } from '../platform/lifecycle';
import { ModeStore } from '../storage/mode';
import { takeAnswer } from './answer';
import { askStatus } from './ask';
import { SosWatch } from './watch';

/**
 * A check still running this long after it started is taken as stalled: the native side has
 * ended its task by then (SosWatchTaskService's bound). No timer bounds it here (with the
 * screen off a phone may fire none): the next tick finds it too old, abandons it and starts
 * afresh, so a stall never costs more than its own tick.
 */
export const STALLED_AFTER_MS = 15_000;

interface Running {
  readonly startedAt: number;
  /** Cancels its request and ends its background task; it raises nothing after. */
  readonly abandon: () => void;
}

let running: Running | null = null;

async function check(signal: AbortSignal): Promise<void> {
  // In the foreground the shell's own check runs.
  if (lifecycle().current() === 'resumed') return;
  if (!(await SosWatch.enabled()) || (await ModeStore.get()) !== 'merchant') {
    await SosWatch.stop();
    return;
  }
  const record = await askStatus(signal);
  if (record && !signal.aborted) await takeAnswer(record);
}

/**
 * One check of the background watch, run as a short background task by its native timer
 * every 20 s while the app is away: the status record over the native HTTP client, taken as
 * the shell takes it. Resolves when the check ends or is abandoned, never fails. A tick
 * while a check runs does nothing, unless that check has stalled.
 */
export function backgroundCheck(): Promise<void> {
  const now = Date.now();
  if (running) {
    const age = now - running.startedAt;
    // A clock set back makes the age negative: that check is as good as stalled.
    if (age >= 0 && age < STALLED_AFTER_MS) return Promise.resolve();
    running.abandon();
  }
  const abort = new AbortController();
  let endTask: () => void = () => undefined;
  const abandoned = new Promise<void>((resolve) => (endTask = resolve));
  const mine: Running = {
    startedAt: now,
    abandon: () => {
      abort.abort();
      endTask();
    },
  };
  running = mine;
  const done = check(abort.signal)
    .catch(() => undefined) // A failing store ends the check; the next tick tries again.
    .finally(() => {
      if (running === mine) running = null;
    });
  return Promise.race([done, abandoned]);
}
