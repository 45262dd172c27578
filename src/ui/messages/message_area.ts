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
  resolve(outcome: SnackOutcome): void;
}

/**
 * The app's one message area. Plain state classes call it directly; the root component
 * renders `current`. A message either replaces the one on screen at once, or queues behind
 * it; each resolves with the reason it went away.
 */
export class MessageArea {
  private shown: Entry | null = null;
  private readonly waiting: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private liftBy = 0;
  private sheets = 0;
  // A one-line bar with its margins until the bar on screen reports its own height.
  private barHeight = 72;

  get current(): Snack | null {
    return this.shown;
  }

  /**
   * Space kept free below the bars, so they sit above a bottom navigation bar. None while a
   * sheet is open: it covers that bar, and makes room for the bars at its own bottom instead.
   */
  get lift(): number {
    return this.sheets > 0 ? 0 : this.liftBy;
  }

  /** The room an open sheet keeps free at its bottom, so no bar covers its buttons. */
  get sheetRoom(): number {
    return this.shown && this.sheets > 0 ? this.barHeight : 0;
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
      this.emit();
    };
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

  setLift(height: number): void {
    if (this.liftBy === height) return;
    this.liftBy = height;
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
