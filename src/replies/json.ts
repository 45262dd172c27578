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
// decimal (12.0, 3.00, 1e2). A match inside a string merely takes the exact path. Emitters
// write a whole-valued decimal as "N.0" or with an exponent, so these are all there is to find.
const ZERO_FRACTION = /\.0+(?!\d)/;
const EXPONENT = /\d[eE]/;

function mayHoldWholeDecimals(text: string): boolean {
  return (text.includes('.0') && ZERO_FRACTION.test(text)) || EXPONENT.test(text);
}

/**
 * Decodes JSON text so that 12.0 stays apart from 12: the platform's parser where no literal
 * could be mistaken, else a parser that keeps each number's literal. A repeated member keeps
 * its last value either way. Throws on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (!mayHoldWholeDecimals(text)) return JSON.parse(text) as unknown;
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}
