// Run by bench/items.ts under `node --jitless`, the stand-in for an interpreter without a JIT:
// the per-keystroke cost of the items editor's search against one plain scan of the names.
import { ItemSearch } from '../../src/screens/merchant_items/search';
import { KEYSTROKES, NARROWED_FROM, NARROWED_TO, searchItems } from './search_series';

const ROUNDS = 25;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;
}

/**
 * The 95th percentile over the series' keystrokes, each keystroke's time the median of its
 * rounds: a slow keystroke is slow in every round, while a busy machine's pauses land on a
 * random one now and then and would otherwise make the tail.
 */
function measure(count: number): { p95: number; floor: number; first: number; narrowing: number } {
  const list = searchItems(count);
  const names = list.map((item) => item.name.toLowerCase());
  const keystrokes: number[][] = KEYSTROKES.map(() => []);
  const floors: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // A load builds the index and shows the whole list; each keystroke then costs one step.
    const search = new ItemSearch(list);
    sink += search.shown('').count;
    KEYSTROKES.forEach((query, at) => {
      let start = performance.now();
      sink += search.shown(query).count;
      keystrokes[at]!.push(performance.now() - start);
      // One plain pass over the names for the same text: the least a search can cost.
      start = performance.now();
      for (const name of names) if (name.includes(query)) sink++;
      floors.push(performance.now() - start);
    });
  }
  if (sink < 0) throw new Error('unreachable');
  const typical = keystrokes.map((times) => percentile(times, 0.5));
  return {
    p95: percentile(typical, 0.95),
    floor: percentile(floors, 0.5),
    // The first keystroke searches every name; one that extends a query of a few letters
    // searches that query's matches only (a full scan each time would cost as much again).
    first: typical[0]!,
    narrowing: Math.max(...typical.slice(NARROWED_FROM, NARROWED_TO)),
  };
}

process.stdout.write(JSON.stringify({ small: measure(5_000), large: measure(20_000) }));
