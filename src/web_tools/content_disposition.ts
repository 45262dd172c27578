/**
 * The file name a "Content-Disposition" header gives, read as RFC 6266 has it: parameters
 * split outside quoted strings (so a "filename=" inside another parameter's quotes never
 * counts), "filename*" over "filename". Lenient where servers are sloppy: a disposition type
 * may be missing, and an unquoted value runs to the next ";".
 */

/** The header's parameters, names in lower case; the first of a repeated name wins. */
function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>();
  let at = 0;
  while (at < header.length) {
    const eq = header.indexOf('=', at);
    const semicolon = header.indexOf(';', at);
    if (eq < 0) break;
    if (semicolon >= 0 && semicolon < eq) {
      // A part without a value, such as the disposition type.
      at = semicolon + 1;
      continue;
    }
    const name = header.slice(at, eq).trim().toLowerCase();
    let value = '';
    let i = eq + 1;
    while (header[i] === ' ' || header[i] === '\t') i += 1;
    if (header[i] === '"') {
      for (i += 1; i < header.length && header[i] !== '"'; i += 1) {
        if (header[i] === '\\' && i + 1 < header.length) i += 1;
        value += header[i];
      }
      const end = header.indexOf(';', i);
      at = end < 0 ? header.length : end + 1;
    } else {
      const end = header.indexOf(';', i);
      value = header.slice(i, end < 0 ? undefined : end).trim();
      at = end < 0 ? header.length : end + 1;
    }
    if (!found.has(name)) found.set(name, value);
  }
  return found;
}

/** Percent-decodes `text` as `charset`; null for a set the phone cannot read. */
function decodeAs(charset: string, text: string): string | null {
  switch (charset.toLowerCase()) {
    case 'utf-8':
      return percentDecoded(text);
    case 'iso-8859-1':
      return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    default:
      return null;
  }
}

/** A name whose percent-encoding is malformed ("100%.pdf") is kept as it stands. */
export function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The extended form's value: charset, an optional language between apostrophes, the name. */
function extendedName(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/s.exec(value);
  if (!match) return percentDecoded(value);
  return decodeAs(match[1]!, match[2]!);
}

/**
 * The file name `header` gives, or null when it gives none. Percent-encoding is decoded in
 * both forms, since servers percent-encode plain "filename=" values too.
 */
export function dispositionName(header: string): string | null {
  const params = parameters(header);
  const extended = params.get('filename*');
  const fromExtended = extended === undefined ? null : extendedName(extended);
  if (fromExtended !== null && fromExtended.trim() !== '') return fromExtended;
  const plain = params.get('filename');
  return plain === undefined ? null : percentDecoded(plain);
}
