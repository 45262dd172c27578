const ROUNDS = 15;
const WARM_UP = 3;

const collect = (globalThis as { gc?: () => void }).gc;

async function once(run: () => unknown): Promise<number> {
  // Each run starts on a collected heap, where the process exposes the collector: neither
  // side then pays for the garbage the other left.
  collect?.();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Median times of `subject` and `baseline`, run in alternation so that both see the same
 * machine load. Only their ratio means anything.
 */
export async function race(
  subject: () => unknown,
  baseline: () => unknown,
  rounds = ROUNDS,
): Promise<{ value: number; baseline: number }> {
  const times = { subject: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < WARM_UP + rounds; round++) {
    const b = await once(baseline);
    const s = await once(subject);
    if (round < WARM_UP) continue;
    times.baseline.push(b);
    times.subject.push(s);
  }
  return { value: median(times.subject), baseline: median(times.baseline) };
}
