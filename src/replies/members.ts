import { isLosslessNumber } from 'lossless-json';

/**
 * Reading the members of decoded JSON tolerantly: a missing or mistyped member takes its
 * default, and nothing here throws.
 */

/** A text stays as it is, a number becomes its decimal text, a boolean its word. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value)) return literalText(value.value);
  return undefined;
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * The text of a number as its literal says it, the way the plain parser would give it
 * otherwise; but a decimal of whole value keeps a ".0" (12.0 stays "12.0"), so it never
 * reads as a whole number.
 */
function literalText(literal: string): string | undefined {
  const n = Number(literal);
  if (!Number.isFinite(n)) return undefined;
  if (INTEGER_LITERAL.test(literal)) return String(n);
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
