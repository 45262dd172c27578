/** How long a snack bar stays: 1 s, 2 s, 4 s, or until the user dismisses it or acts on it. */
export type SnackDuration = 1000 | 2000 | 4000 | 'untilDismissed';

export const SnackDurations = {
  short: 1000,
  medium: 2000,
  long: 4000,
} as const satisfies Record<string, SnackDuration>;

export interface SnackAction {
  label: string;
  onPress: () => void;
}

export interface SnackOptions {
  /** Defaults to 4 s. */
  duration?: SnackDuration;
  action?: SnackAction;
}

/** Why a snack bar left the screen (or never reached it). */
export type SnackOutcome = 'timeout' | 'action' | 'dismissed' | 'replaced' | 'cleared';

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly duration: SnackDuration;
  readonly action?: SnackAction;
}

interface Entry extends Snack {
  /** The key of the route on top when it was asked for: the bar ends with that screen. */
  readonly route: string | undefined;
  resolve(outcome: SnackOutcome): void;
}

/**
 * The app's one message area. Plain state classes call it directly; the root component
 * renders `current`. A message either replaces the one on screen at once, or queues behind
 * it; each resolves with the reason it went away.
 */
/**
 * The snack bars of the app, one on screen at a time. A bar sits just above the lowest fixed
 * element the screen on top shows (its bottom bar or join bar: that screen's floor), else at
 * the window's edge; while a sheet is open, just above the sheet, never over its buttons.
 */
export class MessageArea {
  private shown: Entry | null = null;
  private readonly waiting: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** Each screen's floor, by its route's key ('' outside the navigation). */
  private readonly floors = new Map<string, number>();
  private sheets = 0;
  private sheetHeight = 0;
  // A one-line bar with its margins until the bar on screen reports its own height.
  private barHeight = 72;

  // The navigation names the screen on top once it has arrived (the splash draws before).
  private topRoute: () => string | undefined = () => undefined;

  get current(): Snack | null {
    return this.shown;
  }

  /** How far above the window's bottom edge (its safe area excluded) the bars sit. */
  get lift(): number {
    if (this.sheets > 0) return this.sheetHeight;
    return this.floors.get(this.topRoute() ?? '') ?? 0;
  }

  /** How far a floating button of the screen rises to stay clear of the bar on screen. */
  get clearance(): number {
    return this.shown && this.sheets === 0 ? this.barHeight : 0;
  }

  /** The lowest fixed element of `route`'s screen is `height` tall; returns its removal. */
  setFloor(route: string | undefined, height: number): () => void {
    const key = route ?? '';
    this.floors.set(key, height);
    this.emit();
    return () => {
      if (this.floors.get(key) !== height) return;
      this.floors.delete(key);
      this.emit();
    };
  }

  /** From now on `topRoute` names the screen on top, whose floor counts. */
  followRoutes(topRoute: () => string | undefined): void {
    this.topRoute = topRoute;
    this.emit();
  }

  /**
   * The stack changed to `keys` (bottom first): the floor of the screen on top now counts, and
   * the bars of a screen no longer there end with it (an offer to open a file the merchant
   * saved has no place on the customer home the mode switch put in its place).
   */
  routeChanged(keys: readonly string[]): void {
    const gone = (entry: Entry) => entry.route !== undefined && !keys.includes(entry.route);
    for (const entry of this.waiting.filter(gone)) {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      entry.resolve('cleared');
    }
    if (this.shown && gone(this.shown)) this.finish('cleared');
    else this.emit();
  }

  /** A sheet opened; the returned function says it closed. */
  sheetOpened(): () => void {
    this.sheets++;
    this.emit();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.sheets--;
      if (this.sheets === 0) this.sheetHeight = 0;
      this.emit();
    };
  }

  /** The open sheet's height above the window's safe bottom edge, as laid out. */
  setSheetHeight(height: number): void {
    if (this.sheets === 0 || this.sheetHeight === height) return;
    this.sheetHeight = height;
    this.emit();
  }

  /** The height the bar on screen takes, margins included, as laid out. */
  setBarHeight(height: number): void {
    if (height <= 0 || this.barHeight === height) return;
    this.barHeight = height;
    this.emit();
  }

  /** Hides the bar on screen (queued ones stay) and shows this one at once. */
  replace(text: string, options: SnackOptions = {}): Promise<SnackOutcome> {
    return new Promise((resolve) => {
      const entry = this.entry(text, options, resolve);
      if (this.shown) this.finish('replaced', false);
      this.present(entry);
    });
  }

  /** Shows this one once every bar before it has gone. */
  queue(text: string, options: SnackOptions = {}): Promise<SnackOutcome> {
    return new Promise((resolve) => {
      const entry = this.entry(text, options, resolve);
      if (this.shown) this.waiting.push(entry);
      else this.present(entry);
    });
  }

  /** Hides the bar on screen, if any; the next queued one follows. */
  hideCurrent(): void {
    if (this.shown) this.finish('dismissed');
  }

  /** The user used the action of the bar `id`. */
  act(id: number): void {
    const shown = this.shown;
    if (!shown || shown.id !== id) return;
    this.finish('action');
    shown.action?.onPress();
  }

  /** The user dismissed the bar `id`. */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.finish('dismissed');
  }

  /** Removes every bar, shown and queued. */
  clear(): void {
    for (const entry of this.waiting.splice(0)) entry.resolve('cleared');
    if (this.shown) this.finish('cleared', false);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private entry(
    text: string,
    options: SnackOptions,
    resolve: (outcome: SnackOutcome) => void,
  ): Entry {
    return {
      id: this.nextId++,
      text,
      duration: options.duration ?? SnackDurations.long,
      action: options.action,
      route: this.topRoute(),
      resolve,
    };
  }

  private present(entry: Entry): void {
    this.shown = entry;
    if (entry.duration !== 'untilDismissed') {
      this.timer = setTimeout(() => this.finish('timeout'), entry.duration);
    }
    this.emit();
  }

  private finish(outcome: SnackOutcome, showNext = true): void {
    const shown = this.shown;
    if (!shown) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = null;
    shown.resolve(outcome);
    const next = showNext ? this.waiting.shift() : undefined;
    if (next) this.present(next);
    else this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The message area of the running app. */
export const messages = new MessageArea();
