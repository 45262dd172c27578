import type { Figure } from '../report';
import { hermesInstructions } from '../support/hermes';
import type { SearchStep } from './hermes_search';
import { NARROWED_FROM, NARROWED_TO } from './search_series';

const STEPS: SearchStep[] = ['setup', 'floor', 'first', 'before narrowing', 'narrowed'];
const COUNTS = [5_000, 20_000] as const;

/**
 * The search step counted on the Hermes VM, against its floor, one `includes` pass over the
 * names: the first keystroke, which searches every name, and a keystroke that extends the
 * query, which searches the last matches only (each of "sch" to "schnitzel", on average).
 * Budgets: 10 % above the worst of five runs (counts vary by under 2 %).
 */
export async function hermesSearchFigures(): Promise<Figure[]> {
  const counts = await hermesInstructions(
    'bench/items/hermes_search.ts',
    'HERMES_STEP',
    COUNTS.flatMap((count) => STEPS.map((step) => ({ count, step }))),
  );
  return COUNTS.flatMap((count, i) => {
    const [setup, floor, first, before, narrowed] = counts.slice(i * STEPS.length);
    const of = (name: string, value: number, maxRatio: number): Figure => ({
      name: `Hermes: items search ${count}, ${name}`,
      value,
      baseline: floor! - setup!,
      against: 'one includes pass',
      unit: 'instructions',
      budget: { maxRatio },
    });
    return [
      of('first keystroke', first! - setup!, 2.2),
      of('narrowing keystroke', (narrowed! - before!) / (NARROWED_TO - NARROWED_FROM), 0.235),
    ];
  });
}
