/*
 * Checks the simulated watch service against the Java it mirrors, then against simulated time.
 * Settings parsed from the real or altered sources show which Java text decides the restart and
 * the time-out. The later tests put a frame clock, an app host and a watch together, start the
 * watch, and drive its ticks by hand. Ticks move the phone's clock at once, so an hour passes
 * without waiting for it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../../scripts/preview';
import { FrameClock, timers } from './timers';
import { AppHost } from './app_host';
import { WatchService, hourOverBudget, hourWithScreenOff, watchJava } from './watch_service';

const JAVA = 'modules/sos-watch/android/src/main/java/app/zanvo/mobile/watch';

/** The watch's Java with `from` replaced by `to` in one file. */
function javaWith(file: string, from: RegExp, to: string) {
  const root = mkdtempSync(path.join(tmpdir(), 'zanvo-watch-'));
  try {
    cpSync(path.join(ROOT, JAVA), path.join(root, JAVA), { recursive: true });
    const source = path.join(root, JAVA, file);
    const text = readFileSync(source, 'utf8');
    // Without this check, a pattern that no longer matches would leave the copy unaltered, and the
    // test would read the real settings as if they were the changed ones.
    if (!from.test(text)) throw new Error(`${file} holds no ${from}`);
    writeFileSync(source, text.replace(from, to));
    // The sources are read synchronously here, before `finally` deletes the copy.
    return watchJava(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe("the smoke run's SOS watch service", () => {
  it('restarts after a kill and bounds each check as its Java says, and fails where the Java does not', () => {
    expect(watchJava(ROOT)).toEqual({ sticky: true, limitMs: 15_000 });
    const notSticky = javaWith(
      'SosWatchService.java',
      /return START_STICKY;/,
      'return START_NOT_STICKY;',
    );
    const unbounded = javaWith(
      'SosWatchTaskService.java',
      /TASK, data, CHECK_LIMIT_MS, true/,
      'TASK, data',
    );
    expect([notSticky.sticky, unbounded.limitMs]).toEqual([false, 0]);

    // `start` stores its state before it returns, so after `kill` only the missing stickiness can
    // leave the watch stopped.
    const watch = new WatchService(notSticky, 'Task');
    void watch.answers.start({}, 20_000);
    watch.kill();
    expect(watch.running).toBe(false);
  });

  it('fires no JavaScript timer while the screen is off or the app is away with no task, as the timer manager runs them', async () => {
    const frames = new FrameClock();
    const clock = timers((error) => {
      throw error;
    }, frames);
    let fired = 0;
    frames.update({ screenOn: false });
    clock.globals.setTimeout(() => (fired += 1), 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The screen is back, but with the app away and no task no frame is posted, so the due timer
    // stays held.
    frames.update({ screenOn: true, active: false });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fired).toBe(0);
    // A running task posts frames again, and `update` runs the held callback before it returns, so
    // no wait is needed.
    frames.update({ tasks: 1 });
    expect(fired).toBe(1);
    clock.clearAll();
  });

  describe('an hour with the screen off', () => {
    const until = async <T>(_: string, check: () => T | undefined): Promise<T> => {
      for (;;) {
        const found = check();
        // `false` counts as not ready yet, just like `undefined`.
        if (found !== undefined && found !== false) return found;
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    };
    /** A host whose app ends each check at once, and never the task named `held`. */
    function hosted(held?: string) {
      const host = new AppHost(new FrameClock());
      host.registry = {
        startHeadlessTask: (id, key) => {
          if (key !== held) queueMicrotask(() => host.taskSupport.notifyTaskFinished(id));
        },
      };
      // `tick` starts no check while the app is active, so without this the hour would count none.
      host.frames.update({ active: false });
      const watch = new WatchService({ sticky: true, limitMs: 15_000 }, 'Check');
      void watch.answers.start({}, 20_000);
      return { host, watch };
    }

    it('runs 180 checks and nothing between them', async () => {
      const { host, watch } = hosted();
      // Null needs each count to equal its budget, so too few checks would fail as well: 3,600,000
      // ms / 20,000 ms gives 180 ticks.
      expect(hourOverBudget(await hourWithScreenOff(watch, host, until))).toBeNull();
    });

    it("goes over budget with a task held open between checks, as the library's service held one", async () => {
      const { host, watch } = hosted('LibraryService');
      const library = host.runTask('LibraryService', until);
      const hour = await hourWithScreenOff(watch, host, until);
      // The open task keeps frames posted after every tick: 20,000 ms at 60 frames a second is
      // 1,200, and over 180 ticks 216,000.
      expect(hour).toEqual({ checks: 180, framesBetween: 180 * 1200, timersBetween: 0 });
      expect(hourOverBudget(hour)).toMatch(/^framesBetween 216000, budget 0$/);
      host.taskSupport.notifyTaskFinished(1);
      await library;
    });
  });

  it.each([
    [15_000, 'timed out', 0],
    [0, 'still open', 1],
  ] as const)(
    'a check that never settles, with a time-out of %i ms, ends %s',
    async (limitMs, end, open) => {
      const host = new AppHost(new FrameClock(), 50);
      // The task starts but nothing ever reports it finished, so only a time-out can settle it.
      host.registry = { startHeadlessTask: () => undefined };
      host.frames.update({ active: false });
      const watch = new WatchService({ sticky: true, limitMs }, 'Check');
      void watch.answers.start({}, 20_000);
      await watch.tick(host, async (_, check) => {
        for (;;) {
          const found = check();
          if (found !== undefined) return found;
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      });
      expect([watch.ends, host.runningTasks]).toEqual([[end], open]);
      // The phone's clock has moved on by the tick, and by the time-out where one ended it.
      expect(host.frames.aheadMs > 20_000).toBe(limitMs > 0);
    },
  );
});
