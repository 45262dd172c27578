import { isLosslessNumber, parse } from 'lossless-json';

/** A decoded JSON object. Numbers in it may keep their literal text (see `members.ts`). */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A member of a decoded object; inherited properties never count as members. */
export function memberOf(json: unknown, name: string): unknown {
  return isJsonObject(json) && Object.hasOwn(json, name) ? json[name] : undefined;
}

// Literals that JSON.parse would turn into a whole number although they are written as a
// decimal (12.0, 3.00, 1e2). Emitters write a whole-valued decimal as "N.0" or with an
// exponent, so these are all there is to find. The same characters inside a string (a file
// named 9e1c4b.jpg, a text "v1.0") are no number and keep the reply on the fast path.
const MARKS = ['.0', 'e', 'E'];

const code = (text: string, at: number) => text.charCodeAt(at);
const isDigit = (c: number) => c >= 48 && c <= 57;
const [ZERO, DOT, MINUS, BACKSLASH] = ['0', '.', '-', '\\'].map((c) => c.charCodeAt(0));
// JSON's own whitespace: space, tab, line feed, carriage return.
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** Whether the mark found at `at` belongs to a whole decimal, if it is in a number at all. */
function isWholeDecimalMark(text: string, mark: string, at: number): boolean {
  if (mark !== '.0') return isDigit(code(text, at - 1));
  let end = at + 2;
  while (code(text, end) === ZERO) end += 1;
  return !isDigit(code(text, end));
}

/** Whether the literal holding `at` stands where a value may (after `:`, `[`, `,` or first). */
function inValuePosition(text: string, at: number): boolean {
  let start = at;
  while (start > 0) {
    const c = code(text, start - 1);
    if (!isDigit(c) && c !== DOT && c !== MINUS) break;
    start -= 1;
  }
  while (start > 0 && isBlank(code(text, start - 1))) start -= 1;
  return start === 0 || ':[,'.includes(text[start - 1]!);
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
      while (code(text, quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (!inside || backslashes % 2 === 0) inside = !inside;
    }
  };
}

// A mark's surroundings rule most strings out cheaply; only a mark that looks like a value
// there costs the scan of the quotes before it.
function holdsWholeDecimal(text: string): boolean {
  for (const mark of MARKS) {
    const insideString = stringCover(text);
    for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + 1)) {
      if (isWholeDecimalMark(text, mark, at) && inValuePosition(text, at) && !insideString(at)) {
        return true;
      }
    }
  }
  return false;
}

/**
 * Decodes JSON text so that 12.0 stays apart from 12: the platform's parser where no literal
 * could be mistaken, else a parser that keeps each number's literal. A repeated member keeps
 * its last value either way. Throws on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (!holdsWholeDecimal(text)) return JSON.parse(text) as unknown;
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}
