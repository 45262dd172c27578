// Apart from the navigation helpers, so that a page can cancel its request without loading
// the navigation library (the splash draws before it).

type Answer = (value: unknown) => void;

/**
 * Results of pushed screens, by request id. Route params stay serialisable: the pushed screen
 * gets only the id, answers once with `answer`, and calls `cancel` when it goes away, which
 * resolves an unanswered request with undefined.
 */
export class ResultRegistry {
  private readonly pending = new Map<string, Answer>();
  private next = 1;

  open<T>(): { requestId: string; result: Promise<T | undefined> } {
    const requestId = `request-${this.next++}`;
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(requestId, resolve as Answer);
    });
    return { requestId, result };
  }

  /** Delivers `value`; false when the request was already answered or cancelled. */
  answer<T>(requestId: string, value: T): boolean {
    const resolve = this.pending.get(requestId);
    if (!resolve) return false;
    this.pending.delete(requestId);
    resolve(value);
    return true;
  }

  cancel(requestId: string): void {
    this.answer(requestId, undefined);
  }

  get size(): number {
    return this.pending.size;
  }
}

export const results = new ResultRegistry();
