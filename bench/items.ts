import { ROW_HEIGHT } from '../src/screens/merchant_items/search';
import { EDITOR_SIZES, editorInBrowser } from './items/editor_browser';
import { hermesSearchFigures } from './items/hermes_search_figures';
import type { Figure } from './report';
import { jestFigures } from './support/jest_run';
import { jitlessRun } from './support/child_run';

interface Keystrokes {
  p95: number;
  floor: number;
  first: number;
  narrowing: number;
}

/** The search step under `node --jitless`: Hermes on the phone has no JIT either. */
function searchFigures(): Figure[] {
  const { small, large } = jitlessRun<Record<'small' | 'large', Keystrokes>>(
    'bench/items/search_jitless.ts',
    'The search run',
  );
  const figure = (count: string, k: Keystrokes): Figure => ({
    name: `items search ${count}: p95 keystroke`,
    value: k.p95,
    baseline: k.floor,
    against: 'one includes pass',
    unit: 'time',
    budget: { maxRatio: 2 },
  });
  return [
    figure('5,000', small),
    figure('20,000', large),
    {
      name: 'items search 20,000: narrowing keystroke',
      value: large.narrowing,
      baseline: large.first,
      against: 'the first keystroke',
      unit: 'time',
      budget: { maxRatio: 0.5 },
    },
  ];
}

/** Rows the editor draws again on keystrokes, counted in the app's Jest set-up. */
function rowFigures(): Figure[] {
  const rows = jestFigures<{
    unchanged: number;
    narrowed: number;
    newlyShown: number;
    unchangedCells: number;
    narrowedCells: number;
  }>('bench/items/jest.config.js', 'ROWS_FIGURES', 'The rows run');
  return [
    {
      name: 'items rows redrawn: keystroke, no change',
      value: rows.unchanged,
      baseline: 0,
      against: 'none',
      unit: 'count',
      budget: { maxGrowth: 0 },
    },
    {
      // A renderItem made anew at each render, or a new result for the same query, draws
      // every cell of the list's window again.
      name: 'items list cells drawn: no change',
      value: rows.unchangedCells,
      baseline: 0,
      against: 'none',
      unit: 'count',
      budget: { maxGrowth: 0 },
    },
    {
      name: 'items list cells drawn: narrowing',
      value: rows.narrowedCells,
      baseline: rows.newlyShown,
      against: 'rows newly shown',
      unit: 'count',
    },
    {
      name: 'items rows redrawn: narrowing keystroke',
      value: rows.narrowed,
      baseline: rows.newlyShown,
      against: 'rows newly shown',
      unit: 'count',
      budget: { maxGrowth: 0 },
    },
  ];
}

/** The slowest a keystroke may take to show in the field, at 4x CPU. */
const ECHO_MS = 50;

async function browserFigures(): Promise<Figure[]> {
  const editor = await editorInBrowser(ROW_HEIGHT);
  const sizes = EDITOR_SIZES.flatMap((size): Figure[] => [
    {
      name: `items editor, web, 4x CPU, ${size.toLocaleString('en')}: keystroke`,
      value: editor.large[size].burst,
      baseline: editor.small.burst,
      against: '50 items',
      unit: 'time',
      budget: { maxRatio: 1.5 },
    },
    {
      // Up to the list's last row drawn, idle rows too. The 50 items hold no match for half
      // the series, where the large lists draw a screen of rows: 1.1-1.6x from run to run. A
      // list that draws its rows by the screenful measures 2.3x and more.
      name: `items editor, web, 4x CPU, ${size.toLocaleString('en')}: typed at 120 ms`,
      value: editor.large[size].paced,
      baseline: editor.small.paced,
      against: '50 items',
      unit: 'time',
      budget: { maxRatio: 2 },
    },
  ]);
  return [
    ...sizes,
    {
      // The field must show a keystroke in the next frame whatever the list does.
      name: 'items editor, web, 4x CPU: field echo',
      value: editor.echo,
      baseline: ECHO_MS,
      against: `${ECHO_MS} ms`,
      unit: 'time',
      budget: { maxRatio: 1 },
    },
    {
      name: 'items editor, web: item rows in page',
      value: editor.rows,
      baseline: editor.visible,
      against: 'rows on screen',
      unit: 'count',
      budget: { maxRatio: 6 },
    },
  ];
}

/** The items editor with thousands of items: its search step, its rows, in the browser. */
export async function itemsFigures(): Promise<Figure[]> {
  return [
    ...searchFigures(),
    ...(await hermesSearchFigures()),
    ...rowFigures(),
    ...(await browserFigures()),
  ];
}
