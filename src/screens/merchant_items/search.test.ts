/*
 * Checks the search behind the items list: which entries a query gives, where each one lies, and
 * when a result is reused. Small hand-written lists pin down single rules, and a property test
 * then compares the search with a plain second version of the rule, naive, over random items and
 * queries. Results are compared as names, with "# " marking a heading.
 */
import fc from 'fast-check';

import { type MItem, readItem } from '../../merchant_api';
import {
  HEADING_HEIGHT,
  Heading,
  ItemSearch,
  ROW_HEIGHT,
  SPACED_HEADING_HEIGHT,
  type Shown,
} from './search';

const item = (id: number, name: string, catId: number, cat = `Cat ${catId}`) =>
  readItem({ id, name, cat_id: catId, cat });

/** The rule as plainly as it can be written: filter, then a heading at each change of category. */
function naive(items: readonly MItem[], query: string): string[] {
  const q = query.trim().toLowerCase();
  const out: string[] = [];
  // Starting from -1 is what leaves a first category of -1 without a heading.
  let previous = -1;
  for (const it of items) {
    if (q && !it.name.toLowerCase().includes(q) && !it.cat.toLowerCase().includes(q)) continue;
    if (it.catId !== previous) out.push(`# ${it.cat.toUpperCase()}`);
    // Set only for items that match, so a filtered-out item never causes a heading.
    previous = it.catId;
    out.push(it.name);
  }
  return out;
}

const entries = (shown: Shown) => Array.from({ length: shown.count }, (_, i) => shown.entryAt(i));
const names = (shown: Shown) =>
  entries(shown).map((e) => (e instanceof Heading ? `# ${e.title}` : e.name));

describe('ItemSearch', () => {
  it('heads every change of category, without sorting, and none for a first category of -1', () => {
    // Category 3 returns after 5 and is headed a second time, as the items are not grouped.
    const items = [item(1, 'a', 3), item(2, 'b', 3), item(3, 'c', 5), item(4, 'd', 3)];
    expect(names(new ItemSearch(items).shown(''))).toEqual([
      '# CAT 3',
      'a',
      'b',
      '# CAT 5',
      'c',
      '# CAT 3',
      'd',
    ]);
    const loose = new ItemSearch([item(1, 'a', -1, ''), item(2, 'b', 4)]).shown('');
    expect(names(loose)).toEqual(['a', '# CAT 4', 'b']);
    // An item stands above this heading, so although no heading precedes it, it is not the first
    // entry.
    expect((loose.entryAt(1) as Heading).first).toBe(false);
  });

  it('matches the trimmed, lower-cased query in the name or the category, in their order', () => {
    const items = [
      item(1, 'Pizza Margherita', 1, 'Mains'),
      item(2, 'Tiramisu', 2, 'Desserts'),
      item(3, 'Calzone', 3, 'PIZZA ovens'),
      item(4, 'Soup', 1, 'Mains'),
    ];
    const shown = new ItemSearch(items).shown('  PiZza ');
    expect(names(shown)).toEqual(['# MAINS', 'Pizza Margherita', '# PIZZA OVENS', 'Calzone']);
    expect(shown.itemCount).toBe(2);
  });

  it('never matches across the name and the category', () => {
    const items = [item(1, 'ab', 1, 'cd')];
    const search = new ItemSearch(items);
    // Would match if the name and category were searched as one text joined by this character;
    // "bc" covers joining them with nothing.
    expect(search.shown('b\u0000c').itemCount).toBe(0);
    expect(search.shown('bc').itemCount).toBe(0);
    expect(search.shown('cd').itemCount).toBe(1);
  });

  it('places every entry below the ones before it, by their fixed heights', () => {
    const check = (items: MItem[]) => {
      const shown = new ItemSearch(items).shown('');
      let top = 0;
      for (let i = 0; i < shown.count; i++) {
        expect(shown.offsetOf(i)).toBe(top);
        // Both the first and the last unit of an entry's height must lead back to its index.
        expect([shown.indexAt(top), shown.indexAt(top + shown.heightOf(i) - 1)]).toEqual([i, i]);
        top += shown.heightOf(i);
      }
      // At the bottom edge there is no entry left, and the answer is the count itself.
      expect(shown.indexAt(top)).toBe(shown.count);
    };
    check([item(1, 'a', 1), item(2, 'b', 1), item(3, 'c', 2), item(4, 'd', 3)]);
    check([item(1, 'a', -1, ''), item(2, 'b', -1, ''), item(3, 'c', 2), item(4, 'd', 2)]);
    const shown = new ItemSearch([item(1, 'a', 1), item(2, 'b', 2)]).shown('');
    expect(shown.heightOf(0)).toBe(HEADING_HEIGHT);
    expect(shown.heightOf(1)).toBe(ROW_HEIGHT);
    expect(shown.heightOf(2)).toBe(SPACED_HEADING_HEIGHT);
  });

  it('answers a repeated query with the same result, so nothing draws again', () => {
    const search = new ItemSearch([item(1, 'Soup', 1)]);
    const first = search.shown('so');
    expect(search.shown('so ')).toBe(first);
    search.shown('sou');
    // Another query came in between, so more than the latest result has to be kept.
    expect(search.shown('so')).toBe(first);
    expect(first.entryAt(0)).toBe(first.entryAt(0));
  });

  it('agrees with the plain rule over any series of keystrokes', () => {
    // So few letters make matches frequent, while still covering case, spaces and an accent.
    const letter = fc.constantFrom('a', 'b', 'A', ' ', 'ab', 'é');
    const itemArb = fc.record({
      name: fc.string({ unit: letter, maxLength: 5 }),
      cat: fc.string({ unit: letter, maxLength: 3 }),
      catId: fc.integer({ min: -1, max: 3 }),
    });
    fc.assert(
      fc.property(
        fc.array(itemArb, { maxLength: 12 }),
        fc.array(fc.string({ unit: letter, maxLength: 4 }), { minLength: 1, maxLength: 10 }),
        (specs, queries) => {
          const items = specs.map((s, i) => item(i, s.name, s.catId, s.cat));
          // One search answers the whole series, so anything it keeps from earlier queries is
          // tested as well.
          const search = new ItemSearch(items);
          for (const query of queries) {
            expect(names(search.shown(query))).toEqual(naive(items, query));
          }
        },
      ),
    );
  });
});
