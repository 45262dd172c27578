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

/** What the search leaves on screen: the entries in order, and where each one starts. */
export interface Shown {
  readonly entries: readonly Entry[];
  /** `offsets[i]` is the top of entry i; the last value is the list's whole height. */
  readonly offsets: readonly number[];
  /** Items among the entries. */
  readonly itemCount: number;
}

// Joins an item's name and category into one text to search. A query holding it takes the
// slow path, so a match can never span the two.
const SEPARATOR = '\u0000';
const REMEMBERED = 64;

/**
 * The search over one load's items. Names and categories are lower-cased once, here; each
 * query then costs one pass over the candidates, which builds the entries, the headings and
 * their offsets together. A query that extends the previous one searches only the previous
 * matches, and the results of recent queries are kept, so deleting back costs nothing.
 */
export class ItemSearch {
  private readonly texts: string[];
  private readonly nameLengths: number[];
  private readonly all: number[];
  private readonly recent = new Map<string, { matches: number[]; shown: Shown }>();
  private last: string | null = null;

  constructor(private readonly items: readonly MItem[]) {
    const names = items.map((item) => item.name.toLowerCase());
    this.texts = items.map((item, i) => `${names[i]}${SEPARATOR}${item.cat.toLowerCase()}`);
    this.nameLengths = names.map((name) => name.length);
    this.all = items.map((_, i) => i);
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
    const candidates =
      previous && this.last !== '' && q.startsWith(this.last!) ? previous.matches : this.all;
    const result = this.run(q, candidates);
    if (this.recent.size >= REMEMBERED) this.recent.delete(this.recent.keys().next().value!);
    this.recent.set(q, result);
    this.last = q;
    return result.shown;
  }

  private run(q: string, candidates: readonly number[]): { matches: number[]; shown: Shown } {
    const { items, texts } = this;
    const exact = q.includes(SEPARATOR);
    const matches: number[] = [];
    const entries: Entry[] = [];
    const offsets: number[] = [0];
    let top = 0;
    let itemCount = 0;
    let previousCat = -1;
    for (let c = 0; c < candidates.length; c++) {
      const i = candidates[c]!;
      if (q !== '' && !(exact ? this.matchesApart(i, q) : texts[i]!.includes(q))) continue;
      const item = items[i]!;
      matches.push(i);
      if (item.catId !== previousCat) {
        const first = entries.length === 0;
        entries.push(new Heading(`cat-${item.id}`, item.cat.toUpperCase(), first));
        top += first ? HEADING_HEIGHT : SPACED_HEADING_HEIGHT;
        offsets.push(top);
        previousCat = item.catId;
      }
      entries.push(item);
      top += ROW_HEIGHT;
      offsets.push(top);
      itemCount++;
    }
    return { matches, shown: { entries, offsets, itemCount } };
  }

  private matchesApart(i: number, q: string): boolean {
    const text = this.texts[i]!;
    const length = this.nameLengths[i]!;
    return text.slice(0, length).includes(q) || text.slice(length + 1).includes(q);
  }
}
