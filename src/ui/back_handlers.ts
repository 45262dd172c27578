interface Entry {
  readonly handler: () => boolean;
  /** The route the handler's screen shows in; undefined counts as always focused. */
  readonly routeKey: () => string | undefined;
}

/**
 * The back handlers that screens' states registered, each tied to the route its screen shows
 * in: only the handlers of the route on top are asked, the latest one registered first.
 */
export class BackHandlers {
  private entries: Entry[] = [];

  add(handler: () => boolean, routeKey: () => string | undefined): () => void {
    const entry = { handler, routeKey };
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** True when a handler of the focused route consumed the action. */
  press(topRouteKey: string | undefined): boolean {
    return [...this.entries].reverse().some((entry) => {
      const key = entry.routeKey();
      return (key === undefined || key === topRouteKey) && entry.handler();
    });
  }

  get size(): number {
    return this.entries.length;
  }
}

/** The back handlers of the running app. */
export const backHandlers = new BackHandlers();
