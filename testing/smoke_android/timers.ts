type Handle = ReturnType<typeof setTimeout>;

/**
 * When React Native's Android timer manager (JavaTimerManager) runs JavaScript timers: only
 * from a frame callback, which it keeps posted while the app is in the foreground or a
 * headless task runs; and frames come only while the screen is on. A timer that comes due
 * otherwise waits for the next frame that does come.
 */
export class FrameClock {
  screenOn = true;
  active = true;
  tasks = 0;
  /** Timer callbacks run so far. */
  fired = 0;
  /** How far the phone's clock runs ahead of this machine's: the time the journey skips. */
  aheadMs = 0;
  private readonly held = new Map<Handle, () => void>();

  /** The phone's clock moves on by `ms` at once (with the screen off, nothing fires meanwhile). */
  advance(ms: number): void {
    this.aheadMs += Math.max(0, ms);
  }

  /** Whether the timer manager keeps asking for frames. */
  get framePosted(): boolean {
    return this.active || this.tasks > 0;
  }

  get firing(): boolean {
    return this.screenOn && this.framePosted;
  }

  /** Runs `fn` now if a frame would, else at the next frame that comes. */
  due(handle: Handle, fn: () => void): void {
    if (this.firing) fn();
    else this.held.set(handle, fn);
  }

  drop(handle: Handle): void {
    this.held.delete(handle);
  }

  /** Something changed what the timer manager sees: a frame may come now. */
  update(change: Partial<Pick<FrameClock, 'screenOn' | 'active' | 'tasks'>>): void {
    Object.assign(this, change);
    if (!this.firing) return;
    const waiting = [...this.held.values()];
    this.held.clear();
    for (const fn of waiting) fn();
  }
}

/**
 * The timer functions the native host installs, on Node's timers, keeping every live handle
 * so that `clearAll` can stop whatever the bundle left running when the run ends. They fire
 * as `frames` lets them. What a callback throws goes to `report`, as the host hands it to the
 * app's error handler.
 */
export function timers(report: (error: unknown) => void, frames = new FrameClock()) {
  const live = new Set<Handle>();
  const guarded = (fn: (...args: unknown[]) => void, args: unknown[]) => {
    frames.fired += 1;
    try {
      fn(...args);
    } catch (error) {
      report(error);
    }
  };
  const clear = (handle: Handle) => {
    clearTimeout(handle);
    frames.drop(handle);
    live.delete(handle);
  };
  const globals = {
    setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle: Handle = setTimeout(() => {
        frames.due(handle, () => {
          live.delete(handle);
          guarded(fn, args);
        });
      }, ms);
      live.add(handle);
      return handle;
    },
    setInterval: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle: Handle = setInterval(() => frames.due(handle, () => guarded(fn, args)), ms);
      live.add(handle);
      return handle;
    },
    clearTimeout: clear,
    clearInterval: clear,
  };
  const FRAME_MS = 16;
  const animation = {
    requestAnimationFrame: (fn: (now: number) => void) =>
      globals.setTimeout(() => fn(performance.now()), FRAME_MS),
    cancelAnimationFrame: clear,
  };
  return {
    globals: { ...globals, ...animation },
    frames,
    clearAll: () => {
      for (const handle of live) clearTimeout(handle);
      live.clear();
    },
  };
}
