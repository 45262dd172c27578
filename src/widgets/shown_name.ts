/**
 * Characters that draw nothing or break a line where a name is shown, so that a file's name
 * could push the host out of view or pass its own text off as the app's: format characters
 * (zero widths, joiners, direction marks, the byte order mark, tags), line and paragraph
 * separators, spaces other than the plain one, and the blank-looking fillers of Hangul,
 * Khmer and Braille.
 */
function blankOrBreaking(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0xa0) ||
    code === 0xad ||
    (code >= 0x600 && code <= 0x605) ||
    code === 0x61c ||
    code === 0x6dd ||
    code === 0x70f ||
    code === 0x8e2 ||
    code === 0x115f ||
    code === 0x1160 ||
    code === 0x1680 ||
    code === 0x17b4 ||
    code === 0x17b5 ||
    code === 0x180e ||
    (code >= 0x2000 && code <= 0x200f) ||
    (code >= 0x2028 && code <= 0x202f) ||
    (code >= 0x205f && code <= 0x206f) ||
    code === 0x2800 ||
    code === 0x3000 ||
    code === 0x3164 ||
    code === 0xfeff ||
    code === 0xffa0 ||
    (code >= 0xfff9 && code <= 0xfffb) ||
    code === 0x110bd ||
    (code >= 0x1bca0 && code <= 0x1bca3) ||
    (code >= 0x1d173 && code <= 0x1d17a) ||
    (code >= 0xe0000 && code <= 0xe007f)
  );
}

/** A file's name as a sheet shows it: each blank or breaking character drawn as "_". */
export function shownName(name: string): string {
  let out = '';
  for (const char of name) out += blankOrBreaking(char.codePointAt(0)!) ? '_' : char;
  return out;
}
