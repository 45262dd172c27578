/** A decoded JSON object. A number in it may stand for a whole decimal (see `wholeDecimal`). */
export type JsonObject = Readonly<Record<string, unknown>>;

// A whole number written as a decimal (12.0, 1e2) is no count of 12 or 100, yet JSON.parse
// gives the same number for both. Such a literal reaches the readers wrapped in an object
// whose one member, named U+0000, holds the literal itself, which the parse reads as it reads
// any number; no reply uses that name, and a member of that name is renamed before the parse.
const WRITTEN = '\u0000';
const OPEN = '{"\\u0000":';

/** A whole decimal as `parseJson` carries it. */
export interface WholeDecimal {
  readonly [WRITTEN]: number;
}

/** The number of a whole decimal carried by `parseJson`, else undefined. */
export function wholeDecimal(value: unknown): number | undefined {
  // Only a whole decimal has that member: the parse renames any other, and no prototype has it.
  return typeof value === 'object' && value !== null
    ? (value as Partial<WholeDecimal>)[WRITTEN]
    : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as Partial<WholeDecimal>)[WRITTEN] === undefined
  );
}

/** A member of a decoded object; inherited properties never count as members. */
export function memberOf(json: unknown, name: string): unknown {
  return isJsonObject(json) && Object.hasOwn(json, name) ? json[name] : undefined;
}

// A whole number written as a decimal has a mark: ".0" (12.0, 3.00), or an exponent after a
// digit (1e2, 1.5E3). Emitters write a whole-valued decimal so, hence these are all there is
// to find. A digit with the e lets the e of words cost nothing, and a capital E is rare enough
// to be searched alone. The same characters inside a string (a file named 9e1c4b.jpg, a text
// "v1.0") are no number.
const DECIMAL_MARK = '.0';
const EXPONENT_MARKS = [...[...'0123456789'].map((digit) => `${digit}e`), 'E'];

// Character codes of 0, 9, '.', '-', '+', '\\', ':', ',', '[', ']', '}', 'e' and '"'.
const [ZERO, NINE, DOT, MINUS, PLUS, BACKSLASH, COLON, COMMA, BRACKET, CLOSE, BRACE, E, QUOTE] = [
  48, 57, 46, 45, 43, 92, 58, 44, 91, 93, 125, 101, 34,
] as const;

/**
 * Where the number literal whose digits end before `at` starts, if it stands where a value
 * may (first in the text, or after ':', ',' or '[' and blanks); else -1. With `mantissa`, a
 * fraction may come between its digits and `at`. Whether it is a JSON number the parse tells:
 * an edit of what is none (01.0) leaves it none.
 */
function valueStart(text: string, at: number, mantissa: boolean): number {
  let start = at;
  let c = text.charCodeAt(start - 1);
  while (c >= ZERO && c <= NINE) c = text.charCodeAt(--start - 1);
  if (mantissa && c === DOT && start < at) {
    const fraction = --start;
    c = text.charCodeAt(start - 1);
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(--start - 1);
    if (start === fraction) return -1;
  } else if (start === at) {
    return -1;
  }
  if (c === MINUS) c = text.charCodeAt(--start - 1);
  if (c === COLON || c === COMMA || c === BRACKET) return start;
  let before = start - 1;
  // JSON's own whitespace: space, tab, line feed, carriage return.
  while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(--before);
  return before < 0 || c === COLON || c === COMMA || c === BRACKET ? start : -1;
}

/** Answers, for positions asked in increasing order, whether each lies inside a string. */
function stringCover(text: string): (at: number) => boolean {
  let scanned = 0;
  let inside = false;
  return (at) => {
    for (;;) {
      const quote = text.indexOf('"', scanned);
      if (quote < 0 || quote >= at) return inside;
      scanned = quote + 1;
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (!inside || backslashes % 2 === 0) inside = !inside;
    }
  };
}

// What JSON holds outside strings, by character code: blanks, structure, and the characters
// of numbers, true, false and null.
const OUTSIDE = new Uint8Array(128);
for (const c of ' \t\n\r:,[]{}0123456789+-.eEtrufalsn') OUTSIDE[c.charCodeAt(0)] = 1;

/**
 * Answers, for positions asked in increasing order, whether each may lie outside a string,
 * from the text between it and the quote before it: after a string's closing quote come only
 * blanks and one of ':', ',', ']' or '}', and then nothing but what OUTSIDE holds. A name
 * such as "Cola, 1.0 l" fails that at once; a string that opens like that (", 1.0") passes,
 * and its edit then fails the parse.
 */
function maybeOutside(text: string): (at: number) => boolean {
  // The stretch after `quote` is known to be what OUTSIDE holds up to `to`, or not at all.
  let quote = -2;
  let to = 0;
  let clean = false;
  return (at) => {
    // A member's value follows its name's quote and colon at once in most replies.
    const before =
      text.charCodeAt(at - 1) === COLON && text.charCodeAt(at - 2) === QUOTE
        ? at - 2
        : text.lastIndexOf('"', at - 1);
    if (before !== quote) {
      quote = before;
      to = before + 1;
      let c = text.charCodeAt(to);
      while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++to);
      clean = before < 0 || c === COLON || c === COMMA || c === CLOSE || c === BRACE;
    }
    for (; clean && to < at; to++) clean = OUTSIDE[text.charCodeAt(to)] === 1;
    return clean;
  };
}

/**
 * The whole decimals of `text` standing where a value may, as start and end pairs in
 * increasing order, less those that `outside` (made afresh for each search) rules out.
 */
function wholeDecimals(text: string, outside: (text: string) => (at: number) => boolean): number[] {
  const found: number[] = [];
  let inside = outside(text);
  for (let at = text.indexOf(DECIMAL_MARK); at >= 0; at = text.indexOf(DECIMAL_MARK, at + 2)) {
    let end = at + 2;
    let next = text.charCodeAt(end);
    while (next === ZERO) next = text.charCodeAt(++end);
    // A fraction (12.05), a second dot, or an exponent (e or E), which its own search finds.
    if ((next >= ZERO && next <= NINE) || next === DOT || (next | 32) === E) continue;
    const start = valueStart(text, at, false);
    if (start >= 0 && inside(start)) found.push(start, end);
  }
  let exponents: [number, number][] | undefined;
  for (const mark of EXPONENT_MARKS) {
    inside = outside(text);
    for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + mark.length)) {
      const letter = at + mark.length - 1;
      const digit = text.charCodeAt(letter - 1);
      if (!(digit >= ZERO && digit <= NINE)) continue;
      let end = letter + 1;
      let c = text.charCodeAt(end);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++end);
      const digits = end;
      while (c >= ZERO && c <= NINE) c = text.charCodeAt(++end);
      // A number ends in a blank, ',', '}', ']' or the text's end: not so a hash (9e1c4b).
      if (end === digits || !(c !== c || c <= 32 || c === COMMA || c === CLOSE || c === BRACE)) {
        continue;
      }
      const start = valueStart(text, letter, true);
      if (start >= 0 && inside(start)) (exponents ??= []).push([start, end]);
    }
  }
  if (!exponents) return found;
  // Rare: merged with the rest, in order.
  for (let i = 0; i < found.length; i += 2) exponents.push([found[i]!, found[i + 1]!]);
  return exponents.sort((a, b) => a[0] - b[0]).flat();
}

/** `text` with members named U+0000 (none a reply means) renamed, so none reads as a mark. */
function withoutLookAlikes(text: string): string {
  const name = '\\u0000"';
  let renamed = '';
  let from = 0;
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    let next = at + name.length;
    let c = text.charCodeAt(next);
    while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++next);
    // A member's name opens with a quote that no backslash escapes.
    if (c !== COLON || text.charCodeAt(at - 1) !== QUOTE || text.charCodeAt(at - 2) === BACKSLASH) {
      continue;
    }
    renamed += text.slice(from, at) + '\\u0000';
    from = at;
  }
  return from === 0 ? text : renamed + text.slice(from);
}

/** Parses `text` with each of `decimals` wrapped as a whole decimal. */
function parseWrapped(text: string, decimals: number[]): unknown {
  if (decimals.length === 0) return JSON.parse(text) as unknown;
  let edited = '';
  let from = 0;
  // Plain appends: the engine joins the pieces once, when the parse reads them.
  for (let i = 0; i < decimals.length; i += 2) {
    const start = decimals[i]!;
    const end = decimals[i + 1]!;
    edited += text.slice(from, start);
    edited += OPEN;
    edited += text.slice(start, end);
    edited += '}';
    from = end;
  }
  return JSON.parse(edited + text.slice(from)) as unknown;
}

/** Whether `at` lies outside strings, exactly; it walks every quote before it. */
const outsideStrings = (text: string) => {
  const inside = stringCover(text);
  return (at: number) => !inside(at);
};

/**
 * Decodes JSON text with the platform's parser, so that 12.0 stays apart from 12: a whole
 * decimal reads as such (`wholeDecimal`), every other number as a number. A repeated member
 * keeps its last value. Throws on text that is not JSON.
 */
export function parseJson(json: string): unknown {
  const text = withoutLookAlikes(json);
  const decimals = wholeDecimals(text, maybeOutside);
  try {
    // Found in a string, an edit ends the string before a backslash, which no parse accepts:
    // so a text that parses edited had its whole decimals outside strings only.
    return parseWrapped(text, decimals);
  } catch (error) {
    if (decimals.length === 0) throw error;
    return parseWrapped(text, wholeDecimals(text, outsideStrings));
  }
}
