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

// Fixed heights, so the list can place any entry without measuring it (20,000 items); so
// their texts grow with the font scale only as far as these heights hold them.
export const ROW_HEIGHT = 88;
export const ROW_TEXT_MAX_SCALE = 1.15;
export const HEADING_HEIGHT = 34;
export const SPACED_HEADING_HEIGHT = 48;

/**
 * What the search leaves on screen: its items in order, each run of one category under a
 * heading. Entries are read by position, so a keystroke builds no list of them.
 */
export class Shown {
  // Headings made as the list asks for them, so each one stays the same object while shown.
  private readonly made = new Map<number, Heading>();

  constructor(
    private readonly items: readonly MItem[],
    /** The indices of the items shown, in order. */
    private readonly matches: Int32Array,
    /** The positions of the headings among the entries, in order. */
    private readonly headings: Int32Array,
  ) {}

  /** Items and headings. */
  get count(): number {
    return this.matches.length + this.headings.length;
  }

  /** Items among the entries. */
  get itemCount(): number {
    return this.matches.length;
  }

  entryAt(index: number): Entry {
    const before = this.headingsBefore(index);
    const item = this.items[this.matches[index - before]!]!;
    if (this.headings[before] !== index) return item;
    let heading = this.made.get(index);
    if (!heading) {
      heading = new Heading(`cat-${item.id}`, item.cat.toUpperCase(), index === 0);
      this.made.set(index, heading);
    }
    return heading;
  }

  /** The top of entry `index`: the rows and headings above it, by their fixed heights. */
  offsetOf(index: number): number {
    const before = this.headingsBefore(index);
    const firstIsShort = this.headings[0] === 0 && before > 0;
    return (
      (index - before) * ROW_HEIGHT +
      before * SPACED_HEADING_HEIGHT -
      (firstIsShort ? SPACED_HEADING_HEIGHT - HEADING_HEIGHT : 0)
    );
  }

  /** The first entry that reaches below `offset`; the count when none does. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.offsetOf(mid) + this.heightOf(mid) <= offset) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  heightOf(index: number): number {
    if (this.headings[this.headingsBefore(index)] !== index) return ROW_HEIGHT;
    return index === 0 ? HEADING_HEIGHT : SPACED_HEADING_HEIGHT;
  }

  /** How many headings sit above entry `index`. */
  private headingsBefore(index: number): number {
    const { headings } = this;
    let low = 0;
    let high = headings.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (headings[mid]! < index) low = mid + 1;
      else high = mid;
    }
    return low;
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
 * query then costs one pass over the candidates and one over the matches, which finds where
 * the headings go; what an entry is and where it sits follow from the headings above it. A
 * query that extends the previous one searches only the previous matches, and the results of
 * recent queries are kept, so deleting back costs nothing.
 */
export class ItemSearch {
  private readonly texts: string[];
  private readonly nameLengths: number[];
  private readonly catIds: number[];
  private readonly all: Int32Array;
  private readonly recent = new Map<string, Result>();
  private last: string | null = null;

  constructor(private readonly items: readonly MItem[]) {
    const names = items.map((item) => item.name.toLowerCase());
    this.texts = items.map((item, i) => `${names[i]}${SEPARATOR}${item.cat.toLowerCase()}`);
    this.nameLengths = names.map((name) => name.length);
    this.catIds = items.map((item) => item.catId);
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
   * result stands as it is.
   */
  private run(q: string, candidates: Int32Array, base?: Result): Result {
    const { texts, catIds } = this;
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
    // One heading at most per match: a run of one category starts at each change of `catId`.
    const headings = new Int32Array(matched);
    let headed = 0;
    let previousCat = -1;
    for (let m = 0; m < matched; m++) {
      const catId = catIds[matches[m]!]!;
      if (catId !== previousCat) {
        headings[headed] = m + headed;
        headed++;
        previousCat = catId;
      }
    }
    const shown = matches.subarray(0, matched);
    return { matches: shown, shown: new Shown(this.items, shown, headings.subarray(0, headed)) };
  }

  private matchesApart(i: number, q: string): boolean {
    const text = this.texts[i]!;
    const length = this.nameLengths[i]!;
    return text.slice(0, length).includes(q) || text.slice(length + 1).includes(q);
  }
}
