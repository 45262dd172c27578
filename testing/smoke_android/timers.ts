type Handle = ReturnType<typeof setTimeout>;

/**
 * The timer functions the native host installs, on Node's timers, keeping every live handle
 * so that `clearAll` can stop whatever the bundle left running when the run ends. What a
 * callback throws goes to `report`, as the host hands it to the app's error handler.
 */
export function timers(report: (error: unknown) => void) {
  const live = new Set<Handle>();
  const guarded = (fn: (...args: unknown[]) => void, args: unknown[]) => {
    try {
      fn(...args);
    } catch (error) {
      report(error);
    }
  };
  const clear = (handle: Handle) => {
    clearTimeout(handle);
    live.delete(handle);
  };
  const globals = {
    setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle = setTimeout(() => {
        live.delete(handle);
        guarded(fn, args);
      }, ms);
      live.add(handle);
      return handle;
    },
    setInterval: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const handle = setInterval(() => guarded(fn, args), ms);
      live.add(handle);
      return handle;
    },
    clearTimeout: clear,
    clearInterval: clear,
  };
  const FRAME_MS = 16;
  const frames = {
    requestAnimationFrame: (fn: (now: number) => void) =>
      globals.setTimeout(() => fn(performance.now()), FRAME_MS),
    cancelAnimationFrame: clear,
  };
  return {
    globals: { ...globals, ...frames },
    clearAll: () => {
      for (const handle of live) clearTimeout(handle);
      live.clear();
    },
  };
}
