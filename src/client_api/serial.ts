const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task queued earlier under the same key has settled, so that
 * read-change-write steps on one stored value never overwrite each other's change.
 */
export function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
