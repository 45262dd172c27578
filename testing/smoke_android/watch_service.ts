import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppHost, TaskEnd } from './app_host';

type Until = <T>(what: string, check: () => T | undefined) => Promise<T>;

const JAVA = 'modules/sos-watch/android/src/main/java/app/zanvo/mobile/watch';

/** What the watch's Java decides that the phone then acts on, read from its sources. */
export interface WatchJava {
  /** The service asks to be restarted after the system kills its process (START_STICKY). */
  sticky: boolean;
  /** The task service's time-out for one check (0: none). */
  limitMs: number;
}

const numberOf = (source: string, name: string) => {
  const value = new RegExp(`\\b${name}\\s*=\\s*([\\d_]+)L?\\s*;`).exec(source)?.[1];
  return value === undefined ? 0 : Number(value.replace(/_/g, ''));
};

export function watchJava(root: string): WatchJava {
  const read = (name: string) => readFileSync(path.join(root, JAVA, `${name}.java`), 'utf8');
  const service = read('SosWatchService');
  const start = service.indexOf('public int onStartCommand');
  const body = start < 0 ? '' : service.slice(start, service.indexOf('\n    }\n', start));
  // What it returns once it runs: the last return of onStartCommand.
  const returns = [...body.matchAll(/return\s+(START_\w+)\s*;/g)].map((m) => m[1]);
  const task = read('SosWatchTaskService');
  const limit = /new\s+HeadlessJsTaskConfig\([^,]+,[^,]+,\s*(\w+)/.exec(task)?.[1] ?? '0';
  return {
    sticky: returns.at(-1) === 'START_STICKY',
    limitMs: /^\d/.test(limit) ? Number(limit.replace(/_/g, '')) : numberOf(task, limit),
  };
}

interface Started {
  notice: Record<string, string>;
  intervalMs: number;
}

/**
 * The watch's service as the phone runs it: started and stopped by the app's module
 * (ZanvoSosWatch), it keeps its notice on disk, ticks while on (the journey says when), starts
 * one headless task per check with the task service's time-out, and, when the system kills
 * its process, comes back only if its Java asks to be restarted.
 */
export class WatchService {
  stored: Started | null = null;
  running = false;
  /** How the checks ended, in order. */
  readonly ends: TaskEnd[] = [];

  constructor(
    private readonly java: WatchJava,
    private readonly task: string,
  ) {}

  /** The module's answers, by the members its Java declares. */
  readonly answers = {
    start: (notice: Record<string, string>, intervalMs: number) => {
      this.stored = { notice, intervalMs };
      this.running = true;
      return Promise.resolve();
    },
    stop: () => {
      this.stored = null;
      this.running = false;
      return Promise.resolve();
    },
    isRunning: () => Promise.resolve(this.running),
  };

  /** One tick of the service's timer: a check while the app is away. */
  async tick(host: AppHost, until: Until): Promise<void> {
    if (!this.running || !this.stored) return;
    // One interval after the last tick, on the phone's clock.
    host.frames.advance(this.stored.intervalMs);
    if (host.frames.active) return;
    this.ends.push(await host.runTask(this.task, until, { event: 'check' }, this.java.limitMs));
  }

  /** The system kills the process (low memory); a sticky service comes back from its state. */
  kill(): void {
    this.running = this.java.sticky && this.stored !== null;
  }
}

const HOUR_MS = 3_600_000;
// The timer manager asks for a frame callback on every vsync while it keeps one posted.
const FRAME_MS = 1000 / 60;

/** One simulated hour of the watch with the screen off, as the phone would count it. */
export interface WatchHour {
  /** Checks that ran to their end. */
  checks: number;
  /** Frame callbacks the timer manager asked for between checks. */
  framesBetween: number;
  /** JavaScript timers that ran between checks. */
  timersBetween: number;
}

/** What an hour may cost: every tick's check, and nothing between them. */
export const HOUR_BUDGET: WatchHour = { checks: 180, framesBetween: 0, timersBetween: 0 };

/**
 * Runs the hour's ticks one after another (the 20 s between them pass on the simulated clock:
 * with the screen off no frame, and so no timer, would come in them) and counts what ran.
 */
export async function hourWithScreenOff(
  watch: WatchService,
  host: AppHost,
  until: Until,
): Promise<WatchHour> {
  const intervalMs = watch.stored?.intervalMs ?? 0;
  if (intervalMs <= 0) throw new Error('the watch is not on');
  host.screen(false);
  const hour: WatchHour = { checks: 0, framesBetween: 0, timersBetween: 0 };
  for (let tick = 0; tick < HOUR_MS / intervalMs; tick++) {
    const before = watch.ends.length;
    await watch.tick(host, until);
    if (watch.ends.slice(before).includes('finished')) hour.checks += 1;
    const fired = host.frames.fired;
    if (host.frames.framePosted) hour.framesBetween += Math.round(intervalMs / FRAME_MS);
    // A turn of the event loop, for whatever would run before the next tick.
    await new Promise((resolve) => setImmediate(resolve));
    hour.timersBetween += host.frames.fired - fired;
  }
  return hour;
}

/** What the hour spent beyond its budget, or null. */
export function hourOverBudget(hour: WatchHour): string | null {
  const over = (Object.keys(HOUR_BUDGET) as (keyof WatchHour)[])
    .filter((key) => hour[key] !== HOUR_BUDGET[key])
    .map((key) => `${key} ${hour[key]}, budget ${HOUR_BUDGET[key]}`);
  return over.length ? over.join('; ') : null;
}
