import { type JsonObject, isJsonObject, wholeDecimal } from './json';

/**
 * Reading the members of decoded JSON tolerantly: a missing or mistyped member takes its
 * default, and no reader of a single value throws.
 */

/** A text stays as it is, a number becomes its decimal text, a boolean its word. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  const whole = wholeDecimal(value);
  return whole === undefined ? undefined : decimalText(whole);
}

/**
 * The text of a whole decimal: its number as the plain parser would give it, but a whole one
 * keeps a ".0" (12.0 stays "12.0"), so it never reads as a whole number.
 */
function decimalText(n: number): string | undefined {
  if (!Number.isFinite(n)) return undefined;
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  return textForm(value) ?? fallback;
}

const WHOLE = /^[+-]?\d+$/;

/** The text form read as a whole number; fractions (even 12.0), other text and absence give 0. */
export function readInt(value: unknown): number {
  // A plain number can only be whole here if it was written as one (see `parseJson`).
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : 0;
  const text = textForm(value);
  if (text === undefined || !WHOLE.test(text)) return 0;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return 0;
  return n === 0 ? 0 : n; // "-0" reads as plain 0
}

/** Only JSON true is true. */
export function readBool(value: unknown): boolean {
  return value === true;
}

/** The text form when it holds more than white space, else `fallback`. */
export function readNonBlank(value: unknown, fallback: string): string {
  const text = textForm(value);
  return text !== undefined && /\S/.test(text) ? text : fallback;
}

const ZERO = /^[+-]?0+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** As `readInt`, but absent or unparsable gives null rather than 0. */
export function readIntOrNone(value: unknown): number | null {
  const text = textForm(value);
  if (text === undefined) return null;
  const n = readInt(text);
  return n !== 0 || ZERO.test(text) ? n : null;
}

/** The text form read as a decimal number (5, 5.5, "5.50"); null when absent or unparsable. */
export function readDecimalOrNone(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const whole = wholeDecimal(value);
  if (whole !== undefined) return finiteOrNone(whole);
  const text = textForm(value)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return null;
  return finiteOrNone(Number(text));
}

function finiteOrNone(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

export function readDecimal(value: unknown): number {
  return readDecimalOrNone(value) ?? 0;
}

/** Only JSON false is false. */
export function readFlagUnlessFalse(value: unknown): boolean {
  return value !== false;
}

/*
 * Containers: absent or null reads as empty; a container of the wrong kind throws a
 * TypeError, which callers report as a general failure.
 */

/** A nested object: absent or null reads as empty, so every member takes its fallback. */
export function readObject(value: unknown, key: string): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The object entries of a list, each built by `build`; other entries are skipped. */
export function readObjectList<T>(
  value: unknown,
  key: string,
  build: (json: JsonObject) => T,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  const list: T[] = [];
  // Indexed: an iterator costs a call per entry without a JIT.
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (isJsonObject(entry)) list.push(build(entry));
  }
  return list;
}
