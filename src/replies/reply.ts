import { bodyText } from './body_text';
import { type JsonObject, isJsonObject, parseJson } from './json';

/**
 * The JSON object a reply's body holds, read in the character set its response declares;
 * undefined when the body is not one (another JSON value, broken text, an unknown charset).
 */
export function replyObject(response: {
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: Uint8Array;
}): JsonObject | undefined {
  try {
    const value = parseJson(bodyText(response.headers['content-type'], response.body));
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
