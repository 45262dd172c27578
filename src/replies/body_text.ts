const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
/** ASCII is a subset of UTF-8, so a body declared ASCII is read as UTF-8. */
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * What windows-1252 puts at 0x80..0x9F, where Latin-1 has control codes; browsers keep the
 * control code for the five bytes the set leaves undefined.
 */
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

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

function windows1252(bytes: Uint8Array): string {
  return latin1(bytes).replace(
    /[\u0080-\u009f]/g,
    (c) => WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]!,
  );
}

/**
 * Reads a body in the character set its response declares. Without one, JSON is UTF-8 and
 * anything else Latin-1. Throws for any other declared set: the phone has no decoder for it.
 */
export function bodyText(contentTypeHeader: string | undefined, bytes: Uint8Array): string {
  const { type, charset } = contentType(contentTypeHeader);
  const label = charset ?? (type === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (UTF8.has(label) || ASCII.has(label)) return new TextDecoder('utf-8').decode(bytes);
  if (LATIN1.has(label)) return latin1(bytes);
  if (WINDOWS_1252.has(label)) return windows1252(bytes);
  throw new Error(`Cannot read a body in ${label}`);
}
