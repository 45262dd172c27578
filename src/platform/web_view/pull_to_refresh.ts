import type { PullToRefresh } from './types';

export interface PullToRefreshOptions {
  readonly color: string;
  readonly background: string;
  readonly enabled?: boolean;
  /** The user pulled the page down at its top; the indicator is showing. */
  readonly onPull: () => void;
}

/** A screen's pull-to-refresh: it shows the indicator on a pull and hides it on `end()`. */
export class PullToRefreshController implements PullToRefresh {
  readonly enabled: boolean;
  readonly color: string;
  readonly background: string;
  private showing = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PullToRefreshOptions) {
    this.enabled = options.enabled ?? true;
    this.color = options.color;
    this.background = options.background;
  }

  get refreshing(): boolean {
    return this.showing;
  }

  onPull(): void {
    this.set(true);
    this.options.onPull();
  }

  end(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(showing: boolean): void {
    if (this.showing === showing) return;
    this.showing = showing;
    for (const listener of [...this.listeners]) listener();
  }
}
