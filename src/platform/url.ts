/** The address `text` names (resolved against `base`), or null where it names none. */
export function tryUrl(text: string | URL, base?: string): URL | null {
  if (typeof text !== 'string') return text;
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** An http or https address; null for any other scheme or for no address. */
export function webUrl(text: string): URL | null {
  const url = tryUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
}
