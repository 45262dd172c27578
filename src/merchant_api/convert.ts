import { type JsonObject, isJsonObject } from '../replies/json';
import { readInt, textForm } from '../replies/members';

/**
 * The merchant replies' reading rules beyond text, int and flag-true (shared with the
 * customer records): leaf readers never throw; the container readers throw a TypeError for a
 * container of the wrong kind, which callers report as a general failure.
 */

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
  const text = textForm(value)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function readDecimal(value: unknown): number {
  return readDecimalOrNone(value) ?? 0;
}

/** Only JSON false is false. */
export function readFlagUnlessFalse(value: unknown): boolean {
  return value !== false;
}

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
  return value.filter(isJsonObject).map((entry) => build(entry));
}
