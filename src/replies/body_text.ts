const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);

/** The media type and charset of a Content-Type header, both lower case. */
function contentType(header: string | undefined): { type: string; charset?: string } {
  const [type = '', ...params] = (header ?? '').split(';');
  let charset: string | undefined;
  for (const param of params) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { type: type.trim().toLowerCase(), charset: charset || undefined };
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // Each Latin-1 byte is its own code point. The phone's decoder reads UTF-8 only, so the
  // bytes go to fromCharCode as they are, a chunk at a time (engines cap the argument list);
  // handing it the array itself skips the per-byte iteration a spread would cost.
  for (let at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode.apply(null, bytes.subarray(at, at + 8192) as unknown as number[]);
  }
  return text;
}

/**
 * Reads a body in the character set its response declares. Without one, JSON is UTF-8 and
 * anything else Latin-1. Throws when the declared set is not one this platform can read.
 */
export function bodyText(contentTypeHeader: string | undefined, bytes: Uint8Array): string {
  const { type, charset } = contentType(contentTypeHeader);
  const label = charset ?? (type === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (LATIN1.has(label)) return latin1(bytes);
  return new TextDecoder(label).decode(bytes);
}
