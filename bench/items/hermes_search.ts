// Run on the Hermes VM by bench/support/hermes.ts, one step per process (see
// decoding/hermes_run.ts): the items editor's search step, and its floor, one `includes` pass
// over the lower-cased names for the same text.
import { ItemSearch } from '../../src/screens/merchant_items/search';
import { KEYSTROKES, NARROWED_FROM, NARROWED_TO, searchItems } from './search_series';

/** Before the step; the floor; the first keystroke; typed up to narrowing; and through it. */
export type SearchStep = 'setup' | 'floor' | 'first' | 'before narrowing' | 'narrowed';

declare const HERMES_STEP: { count: number; step: SearchStep };
declare function print(...values: unknown[]): void;
declare function gc(): void;

const { count, step } = HERMES_STEP;
const list = searchItems(count);
const names = list.map((item) => item.name.toLowerCase());
// A load builds the index and shows the whole list; each keystroke then costs one step.
const search = new ItemSearch(list);
let sink = search.shown('').count;
// The step starts on a collected heap: the collection the setup's garbage would otherwise
// call for lands in one step or another from run to run.
gc();
const typed = {
  setup: 0,
  floor: 0,
  first: 1,
  'before narrowing': NARROWED_FROM,
  narrowed: NARROWED_TO,
}[step];
if (step === 'floor') for (const name of names) if (name.includes(KEYSTROKES[0]!)) sink++;
for (const query of KEYSTROKES.slice(0, typed)) sink += search.shown(query).count;
print(`done ${sink}`);
