import { Prefs } from '../storage';

/**
 * Past this many, alerts the latest answer no longer lists drop out, oldest first, so the set
 * stays small; an alert still listed is never dropped, or it would alarm again.
 */
const MAX_IDS = 500;

let writes: Promise<unknown> = Promise.resolve();

/**
 * Runs `step` after every earlier one has settled: the shell's check and the watch's share one
 * process, so a read and the write that follows it can never interleave with another's.
 */
function serial<T>(step: () => Promise<T>): Promise<T> {
  const next = writes.then(step);
  writes = next.catch(() => undefined);
  return next;
}

async function stored(): Promise<number[]> {
  const list = (await Prefs.sosWatchSeen.get()) ?? [];
  return list.map(Number).filter((id) => Number.isSafeInteger(id) && id !== 0);
}

/** The ids of `all`, oldest first, trimmed to the limit without dropping any of `listed`. */
function trimmed(all: readonly number[], listed: ReadonlySet<number>): number[] {
  let excess = all.length - MAX_IDS;
  return all.filter((id) => {
    if (excess <= 0 || listed.has(id)) return true;
    excess -= 1;
    return false;
  });
}

/**
 * The SOS ids already alarmed, kept across the app's going to the background and coming back
 * (and across restarts) so the shell and the background watch never alarm one twice.
 */
export const SosSeen = {
  /**
   * Claims the alerts of one answer (`listed`, every id it lists): resolves with those no
   * check alarmed before, now recorded as alarmed. Read and write are one step, so of two
   * checks that see the same new alert only one gets it.
   */
  claim(listed: readonly number[]): Promise<number[]> {
    return serial(async () => {
      const before = await stored();
      const known = new Set(before);
      const fresh = [...new Set(listed)].filter((id) => !known.has(id));
      if (fresh.length > 0) {
        const kept = trimmed([...before, ...fresh], new Set(listed));
        await Prefs.sosWatchSeen.set(kept.map(String));
      }
      return fresh;
    });
  },

  /** At sign-out: the next merchant's alerts start afresh. */
  clear(): Promise<void> {
    return serial(async () => {
      if ((await Prefs.sosWatchSeen.get()) !== null) await Prefs.sosWatchSeen.remove();
    });
  },
};
