import type { MItem } from '../../merchant_api';

/** A category heading of the list, before the item that starts its run. */
export class Heading {
  constructor(
    readonly key: string,
    /** The category's name in upper case. */
    readonly title: string,
    /** The list's first entry: no extra space above it. */
    readonly first: boolean,
  ) {}
}

export type Entry = Heading | MItem;

// Fixed heights, so the list can place any entry without measuring it.
export const ROW_HEIGHT = 88;
export const HEADING_HEIGHT = 34;
export const SPACED_HEADING_HEIGHT = 48;

/** What the search leaves on screen: the entries in order, and where each one sits. */
export class Shown {
  constructor(
    readonly entries: readonly Entry[],
    /** Items among the entries. */
    readonly itemCount: number,
    /** The positions of the headings among the entries, in order. */
    private readonly headings: readonly number[],
  ) {}

  /** The top of entry `index`: the rows and headings above it, by their fixed heights. */
  offsetOf(index: number): number {
    let low = 0;
    let high = this.headings.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.headings[mid]! < index) low = mid + 1;
      else high = mid;
    }
    const firstIsShort = this.headings[0] === 0 && low > 0;
    return (
      (index - low) * ROW_HEIGHT +
      low * SPACED_HEADING_HEIGHT -
      (firstIsShort ? SPACED_HEADING_HEIGHT - HEADING_HEIGHT : 0)
    );
  }

  heightOf(index: number): number {
    const entry = this.entries[index];
    if (!(entry instanceof Heading)) return ROW_HEIGHT;
    return entry.first ? HEADING_HEIGHT : SPACED_HEADING_HEIGHT;
  }
}

interface Result {
  /** The indices of the items shown, in order. */
  matches: Int32Array;
  shown: Shown;
}

// Joins an item's name and category into one text to search. A query holding it takes the
// slow path, so a match can never span the two.
const SEPARATOR = '\u0000';
const REMEMBERED = 64;

/**
 * The search over one load's items. Names and categories are lower-cased once, here; each
 * query then costs one pass over the candidates, which builds the entries and the headings
 * together; where an entry sits follows from the headings above it. A query that extends the previous one searches only the previous
 * matches, and the results of recent queries are kept, so deleting back costs nothing.
 */
export class ItemSearch {
  private readonly texts: string[];
  private readonly nameLengths: number[];
  private readonly all: Int32Array;
  private readonly recent = new Map<string, Result>();
  private last: string | null = null;

  constructor(private readonly items: readonly MItem[]) {
    const names = items.map((item) => item.name.toLowerCase());
    this.texts = items.map((item, i) => `${names[i]}${SEPARATOR}${item.cat.toLowerCase()}`);
    this.nameLengths = names.map((name) => name.length);
    this.all = Int32Array.from(items, (_, i) => i);
  }

  /** The entries for `query` as typed: trimmed and lower-cased, it must occur in the name or category. */
  shown(query: string): Shown {
    const q = query.trim().toLowerCase();
    const known = this.recent.get(q);
    if (known) {
      this.last = q;
      return known.shown;
    }
    const previous = this.last === null ? undefined : this.recent.get(this.last);
    const narrows = previous !== undefined && this.last !== '' && q.startsWith(this.last!);
    const base = narrows ? previous : this.recent.get('');
    const result = this.run(q, narrows ? previous.matches : this.all, base);
    if (this.recent.size >= REMEMBERED) this.recent.delete(this.recent.keys().next().value!);
    this.recent.set(q, result);
    this.last = q;
    return result.shown;
  }

  /**
   * Searches `candidates`; when every one of them matches and `base` holds them already, its
   * entries stand as they are.
   */
  private run(q: string, candidates: Int32Array, base?: Result): Result {
    const { items, texts } = this;
    const matches = new Int32Array(candidates.length);
    let matched = 0;
    if (q === '') {
      matches.set(candidates);
      matched = candidates.length;
    } else {
      const exact = q.includes(SEPARATOR);
      for (let c = 0; c < candidates.length; c++) {
        const i = candidates[c]!;
        if (exact ? this.matchesApart(i, q) : texts[i]!.includes(q)) matches[matched++] = i;
      }
    }
    if (base && matched === base.matches.length && matched === candidates.length) {
      return { matches: base.matches, shown: base.shown };
    }
    const entries: Entry[] = [];
    const headings: number[] = [];
    let previousCat = -1;
    for (let m = 0; m < matched; m++) {
      const item = items[matches[m]!]!;
      if (item.catId !== previousCat) {
        headings.push(entries.length);
        entries.push(new Heading(`cat-${item.id}`, item.cat.toUpperCase(), entries.length === 0));
        previousCat = item.catId;
      }
      entries.push(item);
    }
    return { matches: matches.subarray(0, matched), shown: new Shown(entries, matched, headings) };
  }

  private matchesApart(i: number, q: string): boolean {
    const text = this.texts[i]!;
    const length = this.nameLengths[i]!;
    return text.slice(0, length).includes(q) || text.slice(length + 1).includes(q);
  }
}
