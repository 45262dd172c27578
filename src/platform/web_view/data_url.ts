import { bytesToBase64 } from '../base64';

/** The bytes a percent-encoded text stands for; other characters count as UTF-8. */
function percentBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9a-f]{2}$/i.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
      continue;
    }
    const code = text.codePointAt(i)!;
    if (code > 0xffff) i += 1;
    for (const part of encodeURIComponent(String.fromCodePoint(code)).split('%')) {
      if (part === '') continue;
      if (part.length === 2 && /^[0-9A-F]{2}$/.test(part)) bytes.push(parseInt(part, 16));
      else for (const char of part) bytes.push(char.charCodeAt(0));
    }
  }
  return bytes;
}

/**
 * The content of a "data:" address in base64. Throws on an address that is not one or whose
 * base64 content is broken.
 */
export function dataUrlBase64(url: string): string {
  const match = /^data:([^,]*),(.*)$/is.exec(url);
  if (!match) throw new Error('Not a data address');
  const [, meta, payload] = match as unknown as [string, string, string];
  if (!/;\s*base64\s*$/i.test(meta)) return bytesToBase64(Uint8Array.from(percentBytes(payload)));
  const digits = payload
    .replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(digits) || digits.length % 4 === 1) {
    throw new Error('Broken base64 content');
  }
  return digits.padEnd(Math.ceil(digits.length / 4) * 4, '=');
}
