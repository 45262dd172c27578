import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { lifecycle, onResumed } from '../platform/lifecycle';
import { backHandlers } from './back_handlers';
import { type ScreenRoute, ScreenRouteContext } from './screen_route';

/**
 * Base of a screen's state class: it knows whether its screen is still shown, tells the
 * component to re-render with `changed()`, and releases what it registered with `own()` (and
 * through `onBack`, `onResume`, `onPause`, `every`, `after`) when the screen goes away. A screen
 * goes away as soon as its route leaves the navigation state, before the stack unmounts it at
 * the end of its closing transition: what it still waited for then changes nothing, and above
 * all navigates nowhere.
 *
 * A large screen splits its state into parts: each part is a `ScreenState` too, declared with
 * `part()`; the parent starts it, re-renders when it changes and disposes it.
 */
export abstract class ScreenState {
  private isMounted = true;
  private running = false;
  private version = 0;
  private parent: ScreenState | undefined;
  private screenRouteKey: string | undefined;
  private readonly parts: ScreenState[] = [];
  private readonly cleanups: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Called once when the screen is first shown; parts start before their parent. */
  start(): void {}

  dispose(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
    this.listeners.clear();
  }

  /** Starts the state and its parts; the screen's hook calls it once, on mount. */
  run(route?: ScreenRoute): void {
    if (this.running || !this.isMounted) return;
    this.running = true;
    this.screenRouteKey = route?.key;
    if (route) this.own(route.onGone(() => this.dispose()));
    for (const part of this.parts) part.run();
    this.start();
  }

  /** Re-renders the screen, if it is still shown. */
  protected changed(): void {
    if (!this.isMounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers something to release in `dispose()` (a timer, a subscription...). */
  protected own(cleanup: () => void): void {
    if (!this.isMounted) {
      cleanup();
      return;
    }
    this.cleanups.push(cleanup);
  }

  /**
   * Declares a child part: started with this state (at once if this one already runs), its
   * changes re-render this screen, and it is disposed with this state.
   */
  protected part<P extends ScreenState>(child: P): P {
    child.parent = this;
    this.parts.push(child);
    this.own(child.subscribe(() => this.changed()));
    this.own(() => child.dispose());
    if (this.running) child.run();
    return child;
  }

  /**
   * Handles the system back action while this screen is the one on top (open sheets and
   * dialogs above it are asked first). Return true to consume it; false lets it go on to the
   * next handler, and in the end to the navigation stack or the system.
   */
  protected onBack(handler: () => boolean): void {
    this.own(backHandlers.add(handler, () => this.routeKey));
  }

  /** Runs `listener` each time the app returns to the foreground. */
  protected onResume(listener: () => void): void {
    this.own(onResumed(listener));
  }

  /** Runs `listener` each time the app goes to the background. */
  protected onPause(listener: () => void): void {
    this.own(
      lifecycle().subscribe((state) => {
        if (state === 'paused') listener();
      }),
    );
  }

  /**
   * Runs `tick` every `ms` for as long as the screen exists: also in the background and while
   * other screens are pushed above it.
   */
  protected every(ms: number, tick: () => void): void {
    const timer = setInterval(() => {
      if (this.isMounted) tick();
    }, ms);
    this.own(() => clearInterval(timer));
  }

  /** Runs `fn` once after `ms`, unless the screen has gone by then. */
  protected after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      if (this.isMounted) fn();
    }, ms);
    this.own(() => clearTimeout(timer));
  }

  /** The key of the route the screen shows in; parts share their parent's. */
  private get routeKey(): string | undefined {
    return this.parent ? this.parent.routeKey : this.screenRouteKey;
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
  const route = useContext(ScreenRouteContext);
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.run(route);
    return () => state.dispose();
  }, [state, route]);
  return state;
}

/**
 * Renders a part of the screen's state in a sub-component: it re-renders when the part
 * changes. The parent owns the part; this neither starts nor disposes it.
 */
export function usePart<P extends ScreenState>(part: P): P {
  useSyncExternalStore(part.subscribe, part.snapshot);
  return part;
}
