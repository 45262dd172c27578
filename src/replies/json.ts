/** A decoded JSON object. Numbers in it may keep their written form (see `writtenForm`). */
export type JsonObject = Readonly<Record<string, unknown>>;

// A whole number written as a decimal (12.0, 1e2) is no count of 12 or 100, yet JSON.parse
// gives the same number for both. Such a literal reaches the readers as an object holding
// its text under a member named U+0000, which no reply uses: the one object a reply could
// hold in its place is renamed before the parse (see `parseJson`).
const WRITTEN = '\u0000';

/** A whole decimal's written form, as `parseJson` carries it. */
export interface WrittenNumber {
  readonly [WRITTEN]: string;
}

/** The written text of a whole decimal carried by `parseJson`, else undefined. */
export function writtenForm(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, WRITTEN)) {
    return undefined;
  }
  const text = (value as WrittenNumber)[WRITTEN];
  return typeof text === 'string' ? text : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !Object.hasOwn(value, WRITTEN)
  );
}

/** A member of a decoded object; inherited properties never count as members. */
export function memberOf(json: unknown, name: string): unknown {
  return isJsonObject(json) && Object.hasOwn(json, name) ? json[name] : undefined;
}

// A whole number written as a decimal has a mark: ".0" (12.0, 3.00), or an exponent after a
// digit (1e2, 1.5E3). Emitters write a whole-valued decimal so, hence these are all there is
// to find; searching a digit with the letter lets the e of words cost nothing. The same
// characters inside a string (a file named 9e1c4b.jpg, a text "v1.0") are no number.
const DECIMAL_MARK = '.0';
const EXPONENT_MARKS = [...'0123456789'].flatMap((digit) => [`${digit}e`, `${digit}E`]);

// Character codes of 0, 9, '.', '-', '+', '\\', ':', ',' and '['.
const [ZERO, NINE, DOT, MINUS, PLUS, BACKSLASH, COLON, COMMA, BRACKET] = [
  48, 57, 46, 45, 43, 92, 58, 44, 91,
] as const;

/**
 * Where the literal whose digits (and, with `fraction`, a fraction) end before `at` starts,
 * if it is a JSON number's start standing where a value may; else -1. Written out, as it
 * runs for every whole decimal of a reply.
 */
function valueStart(text: string, at: number, fraction: boolean): number {
  let start = at;
  let c = text.charCodeAt(start - 1);
  while (c >= ZERO && c <= NINE) c = text.charCodeAt(--start - 1);
  if (fraction && c === DOT && start < at) {
    c = text.charCodeAt(--start - 1);
    const digits = start;
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(--start - 1);
    if (start === digits) return -1;
  }
  const digits = start;
  if (c === MINUS) c = text.charCodeAt(--start - 1);
  // One digit at least, and no leading zero.
  const first = text.charCodeAt(digits);
  if (!(first >= ZERO && first <= NINE)) return -1;
  if (
    first === ZERO &&
    text.charCodeAt(digits + 1) >= ZERO &&
    text.charCodeAt(digits + 1) <= NINE
  ) {
    return -1;
  }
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

/**
 * Edits of the text before the parse: `[starts[i], ends[i])` becomes `texts[i]`, or, where
 * that is empty, carries its whole decimal's written form.
 */
interface Edits {
  starts: number[];
  ends: number[];
  texts: string[];
  /** Whether they were added out of order (edits of several kinds). */
  mixed: boolean;
}

function add(edits: Edits, start: number, end: number, text: string): void {
  const last = edits.starts.length - 1;
  if (last >= 0 && start <= edits.starts[last]!) edits.mixed = true;
  edits.starts.push(start);
  edits.ends.push(end);
  edits.texts.push(text);
}

/**
 * Adds the whole decimals standing where a value may; with `insideString`, those in strings
 * are left out. What is no JSON number (01.0, 1.0.0) stays as it is, for the parse to refuse.
 */
function addWholeDecimals(
  text: string,
  edits: Edits,
  insideString?: () => (at: number) => boolean,
): void {
  let inside = insideString?.();
  for (let at = text.indexOf(DECIMAL_MARK); at >= 0; at = text.indexOf(DECIMAL_MARK, at + 2)) {
    let end = at + 2;
    let next = text.charCodeAt(end);
    while (next === ZERO) next = text.charCodeAt(++end);
    // A fraction (12.05), a second dot, or an exponent, which its own search finds.
    if ((next >= ZERO && next <= NINE) || next === DOT || next === 101 || next === 69) continue;
    // Most look-alikes in strings show at the two characters before the dot (v1.0, x.0).
    const last = text.charCodeAt(at - 1);
    const before = text.charCodeAt(at - 2);
    if (!(last >= ZERO && last <= NINE) || (before > COLON && before !== BRACKET)) continue;
    const start = valueStart(text, at, false);
    if (start < 0 || inside?.(at)) continue;
    // Found in increasing order, as this search runs first.
    edits.starts.push(start);
    edits.ends.push(end);
    edits.texts.push('');
  }
  for (const mark of EXPONENT_MARKS) {
    inside = insideString?.();
    for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + 2)) {
      const start = valueStart(text, at + 1, true);
      if (start < 0 || inside?.(at)) continue;
      let end = at + 2;
      let c = text.charCodeAt(end);
      if (c === PLUS || c === MINUS) c = text.charCodeAt(++end);
      const digits = end;
      while (c >= ZERO && c <= NINE) c = text.charCodeAt(++end);
      if (end > digits && c !== DOT) add(edits, start, end, '');
    }
  }
}

/** Members named U+0000 (none a reply means), renamed so none reads as a whole decimal. */
function addLookAlikeRenames(text: string, edits: Edits): void {
  const name = '"\\u0000"';
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    let next = at + name.length;
    let c = text.charCodeAt(next);
    while (c === 32 || c === 9 || c === 10 || c === 13) c = text.charCodeAt(++next);
    if (c === COLON && text.charCodeAt(at - 1) !== BACKSLASH) {
      add(edits, at, at + name.length, '"\\u0000\\u0000"');
    }
  }
}

function noEdits(): Edits {
  return { starts: [], ends: [], texts: [], mixed: false };
}

function parseEdited(text: string, edits: Edits): unknown {
  const { starts, ends, texts } = edits;
  if (starts.length === 0) return JSON.parse(text) as unknown;
  const order = edits.mixed
    ? starts.map((_, i) => i).sort((a, b) => starts[a]! - starts[b]!)
    : null;
  let edited = '';
  let from = 0;
  for (let at = 0; at < starts.length; at++) {
    const i = order ? order[at]! : at;
    const start = starts[i]!;
    // Two marks of one literal (1.0e5) give one edit.
    if (start < from) continue;
    const end = ends[i]!;
    edited += text.slice(from, start);
    edited += texts[i] || `{"\\u0000":"${text.slice(start, end)}"}`;
    from = end;
  }
  return JSON.parse(edited + text.slice(from)) as unknown;
}

/**
 * Decodes JSON text with the platform's parser, so that 12.0 stays apart from 12: a whole
 * decimal reads as its written form (`writtenForm`), every other number as a number. A
 * repeated member keeps its last value. Throws on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const edits = noEdits();
  addWholeDecimals(text, edits);
  const decimals = edits.starts.length;
  addLookAlikeRenames(text, edits);
  if (decimals === 0) return parseEdited(text, edits);
  try {
    // Found in a string, an edit ends the string before a backslash, which no parse accepts:
    // so a text that parses edited had its whole decimals outside strings only.
    return parseEdited(text, edits);
  } catch {
    const careful = noEdits();
    addWholeDecimals(text, careful, () => stringCover(text));
    addLookAlikeRenames(text, careful);
    return parseEdited(text, careful);
  }
}
