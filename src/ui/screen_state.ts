import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Base of a screen's state class: it knows whether its screen is still shown, tells the
 * component to re-render with `changed()`, and releases what it registered with `own()` when
 * the screen goes away.
 */
export abstract class ScreenState {
  private isMounted = true;
  private version = 0;
  private readonly cleanups: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Called once when the screen is first shown. */
  start(): void {}

  dispose(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
    this.listeners.clear();
  }

  /** Re-renders the screen, if it is still shown. */
  protected changed(): void {
    if (!this.isMounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers something to release in `dispose()` (a timer, a subscription...). */
  protected own(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;
}

/** Creates a screen's state once, starts it on mount, re-renders on change, disposes on unmount. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
