/**
 * How a figure is shown: sizes in MB (or kB, for small ones), counts as they are (machine
 * instructions in millions), timings relative to the baseline.
 */
export type Unit = 'bytes' | 'kB' | 'count' | 'instructions' | 'time';

export type Budget =
  /** value / baseline must not exceed this. */
  | { maxRatio: number }
  /** value - baseline must not exceed this many of the figure's unit. */
  | { maxGrowth: number };

export interface Figure {
  name: string;
  value: number;
  baseline: number;
  /** What the baseline is, e.g. "hello-world" or "JSON.parse alone". */
  against: string;
  unit: Unit;
  budget?: Budget;
}

// Decimal megabytes, as the Expo CLI prints sizes.
const MB = 1_000_000;

// Timings depend on the machine: they are shown with the baseline's as 1, never as time.
function show(amount: number, figure: Figure): string {
  if (figure.unit === 'bytes') return `${(amount / MB).toFixed(2)} MB`;
  if (figure.unit === 'kB') return `${(amount / 1000).toFixed(1)} kB`;
  if (figure.unit === 'count') return String(Math.round(amount));
  if (figure.unit === 'instructions') return `${(amount / 1e6).toFixed(1)} M instructions`;
  return (amount / figure.baseline).toFixed(2);
}

export function withinBudget(figure: Figure): boolean {
  const { budget, value, baseline } = figure;
  if (!budget) return true;
  if ('maxRatio' in budget) return value / baseline <= budget.maxRatio;
  return value - baseline <= budget.maxGrowth;
}

function showBudget(figure: Figure): string {
  const { budget } = figure;
  if (!budget) return 'no budget';
  if ('maxRatio' in budget) return `budget <= ${budget.maxRatio.toFixed(2)}x`;
  return `budget growth <= ${show(budget.maxGrowth, figure)}`;
}

/** One line: value, baseline, ratio, budget and the verdict. */
export function line(figure: Figure): string {
  const { value, baseline } = figure;
  const verdict = !figure.budget ? 'info' : withinBudget(figure) ? 'ok' : 'OVER BUDGET';
  return [
    figure.name.padEnd(34),
    `value ${show(value, figure)}`,
    `baseline (${figure.against}) ${show(baseline, figure)}`,
    `ratio ${(value / baseline).toFixed(2)}x`,
    showBudget(figure),
    verdict,
  ].join(' | ');
}
