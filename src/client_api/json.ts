import { isLosslessNumber, parse } from 'lossless-json';

/** A decoded JSON object. Numbers in it keep their literal text (see `members.ts`). */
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

/**
 * Decodes JSON text, keeping each number as its literal so that 12.0 stays apart from 12.
 * A repeated member keeps its last value, as the platform's JSON reader does. Throws on
 * text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}
