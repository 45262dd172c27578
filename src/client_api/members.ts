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
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

export function readText(value: unknown, fallback = ''): string {
  return textForm(value) ?? fallback;
}

const WHOLE = /^[+-]?\d+$/;

/** The text form read as a whole number; fractions (even 12.0), other text and absence give 0. */
export function readInt(value: unknown): number {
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
