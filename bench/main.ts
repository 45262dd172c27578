/*
 * Runs the benchmark groups one after another, printing a group's figures once all of them are
 * measured. Command-line arguments, if given, pick groups by exact name. The baseline exports are
 * shared between groups and disposed of at the end, even when a group throws. A figure over budget
 * or an error sets exit code 1.
 */
import { type BaselineWebs, bundleFigures, exportBaselineWebs } from './bundle';
import { decodingFigures } from './decoding';
import { downloadFigures } from './downloads';
import { itemsFigures } from './items';
import { pollingFigures } from './polling';
import { type Figure, line, withinBudget } from './report';
import { startupFigures } from './startup';

/** What several groups measure against: the baselines' web exports, made once. */
interface Shared {
  baselineWebs(): Promise<BaselineWebs>;
}

// Each group of figures is measured in one go, baseline included, and printed as it lands.
const GROUPS: [string, (shared: Shared) => Promise<Figure[]>][] = [
  ['decoding', decodingFigures],
  ['downloads', downloadFigures],
  ['polling', pollingFigures],
  ['items', itemsFigures],
  ['bundle', async (shared) => bundleFigures(await shared.baselineWebs())],
  ['startup', async (shared) => startupFigures(await shared.baselineWebs())],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  let webs: ReturnType<typeof exportBaselineWebs> | undefined;
  // Keeps the promise itself, so `bundle` and `startup` share one export, while a run of `polling`
  // alone starts none.
  const shared: Shared = { baselineWebs: () => (webs ??= exportBaselineWebs()) };
  let over = 0;
  try {
    for (const [name, measure] of GROUPS) {
      if (only.length > 0 && !only.includes(name)) continue;
      for (const figure of await measure(shared)) {
        console.log(line(figure));
        if (!withinBudget(figure)) over += 1;
      }
    }
  } finally {
    // Unset when no group that ran asked for the exports.
    if (webs) (await webs).dispose();
  }
  if (over > 0) {
    console.error(`${over} figure(s) over budget`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
