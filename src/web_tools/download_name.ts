import { type FileName, asFileName } from '../platform/files';
import { dispositionName, percentDecoded } from './content_disposition';

const FALLBACK_NAME = 'download';
/** What Android's file systems take as one name. */
const MAX_NAME_BYTES = 255;
/** Longer tails after the last dot are not an extension worth keeping whole. */
const MAX_EXTENSION_BYTES = 32;

/** Characters a saved name cannot hold; each becomes "_". */
const FORBIDDEN = new Set('\\/:*?"<>|');
/** Slashes and back slashes from other scripts, which would make a name read as a path. */
const SLASH_LIKE = new Set(
  '\u2044\u2215\u2571\u27cb\u29f8\ufe68\uff0f\u2216\u2572\u27cd\u29f5\u29f9\uff3c',
);

/** Controls, and the marks that reorder text so "xcod.exe" can show as "exe.docx". */
function invisible(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code < 0xa0) ||
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function cleaned(name: string): string {
  let out = '';
  for (const char of name) {
    const code = char.codePointAt(0)!;
    if (invisible(code)) continue;
    // A lone surrogate half cannot be written as a name.
    const lone = code >= 0xd800 && code <= 0xdfff;
    out += lone || FORBIDDEN.has(char) || SLASH_LIKE.has(char) ? '_' : char;
  }
  return out.trim();
}

/** Cuts `name` to the byte limit, keeping its extension. */
function capped(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const tail = dot > 0 ? name.slice(dot) : '';
  const extension = utf8Bytes(tail) <= MAX_EXTENSION_BYTES ? tail : '';
  let budget = MAX_NAME_BYTES - utf8Bytes(extension);
  let stem = '';
  for (const char of name.slice(0, name.length - extension.length)) {
    budget -= utf8Bytes(char);
    if (budget < 0) break;
    stem += char;
  }
  return stem + extension;
}

function given(text: string | null | undefined): string | null {
  return text && text.trim() !== '' ? text : null;
}

/**
 * The name a download is saved under: the content-disposition header's name over the
 * suggested one, else the last segment of `path` (null for addresses without one, such as
 * blob: and data:). Invisible and reordering characters are dropped, forbidden ones and
 * look-alike slashes become "_", the name is cut to 255 bytes keeping its extension, and a
 * name that is empty or only dots and blanks becomes "download".
 */
export function downloadName(
  suggested: string | null,
  disposition: string | undefined,
  path: string | null,
): FileName {
  const fromPath = path === null ? null : percentDecoded(path.split('/').pop() ?? '');
  const chosen =
    given(disposition === undefined ? null : dispositionName(disposition)) ??
    given(suggested) ??
    given(fromPath) ??
    '';
  const name = capped(cleaned(chosen));
  if (/^[.\s]*$/.test(name)) return FALLBACK_NAME as FileName;
  return asFileName(name) ?? (FALLBACK_NAME as FileName);
}
