import { Prefs } from '../../../storage';

/** Old alerts drop out past this many (far more than one answer lists), so the set stays small. */
const MAX_IDS = 500;

let writes: Promise<unknown> = Promise.resolve();

/** Runs `write` after every earlier one, so the shell and the watch never lose each other's. */
function serial(write: () => Promise<void>): Promise<void> {
  const next = writes.then(write);
  writes = next.catch(() => undefined);
  return next;
}

async function stored(): Promise<number[]> {
  const list = (await Prefs.sosWatchSeen.get()) ?? [];
  return list.map(Number).filter((id) => Number.isSafeInteger(id) && id !== 0);
}

/**
 * The SOS ids already alerted, kept across the app's going to the background and coming back
 * (and across restarts) so the shell and the background watch never alert one twice.
 */
export const SosSeen = {
  async read(): Promise<Set<number>> {
    await writes;
    return new Set(await stored());
  },

  add(added: readonly number[]): Promise<void> {
    return serial(async () => {
      const ids = new Set(await stored());
      const fresh = added.filter((id) => !ids.has(id));
      if (fresh.length === 0) return;
      await Prefs.sosWatchSeen.set([...ids, ...fresh].slice(-MAX_IDS).map(String));
    });
  },

  /** At sign-out: the next merchant's alerts start afresh. */
  clear(): Promise<void> {
    return serial(() => Prefs.sosWatchSeen.remove());
  },
};
