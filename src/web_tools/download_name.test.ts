/*
 * Checks `downloadName` and the two helpers around it, `asFileName` and `childUri`, first with
 * fixed rows and then with random input. The tables pin which source names the file and what
 * cleaning and cutting do to it; the property checks that the result still fits one directory
 * entry when the sources are arbitrary text. `downloadName` settles the name, `asFileName` accepts
 * or refuses it as a single segment, and `childUri` joins it to the folder.
 */
import fc from 'fast-check';
// Node's own parser: the same standard as the app's, without the JavaScript polyfill's cost
// in a 500-run property.
import { URL } from 'node:url';

import { asFileName, childUri } from '../platform/files';
import { downloadName } from './download_name';

describe('downloadName', () => {
  // Cleaning runs after percent-decoding, so encoded characters get no way round it: `%2e%2e%5cx`
  // first decodes to two dots, a backslash and "x", then the backslash becomes "_" and `.._x` is
  // saved.
  it.each([
    // [suggested, content-disposition, address path, saved as]
    ['report.pdf', undefined, '/export/x', 'report.pdf'],
    ['  report.pdf  ', undefined, '/export/x', 'report.pdf'],
    ['   ', undefined, '/export/list.csv', 'list.csv'],
    ['other.pdf', 'attachment; filename="report 1.pdf"', '/x', 'report 1.pdf'],
    [null, 'attachment; filename=a/b.pdf', '/x', 'a_b.pdf'],
    [null, 'ATTACHMENT; FILENAME=plain.txt; size=3', '/x', 'plain.txt'],
    [
      null,
      "attachment; filename*=UTF-8''Monatsbericht%20Caf%C3%A9.pdf",
      '/x',
      'Monatsbericht Café.pdf',
    ],
    [null, "attachment; filename*=utf-8'de'K%C3%B6ln.csv", '/x', 'Köln.csv'],
    // The extended form wins wherever it stands; one whose set the phone cannot read does not.
    [null, 'attachment; filename="first.csv"; filename*=UTF-8\'\'second.csv', '/x', 'second.csv'],
    [null, "attachment; filename*=iso-8859-1'en'%A3%20rates.txt", '/x', '£ rates.txt'],
    [null, "attachment; filename*=koi8-r''%F0.txt; filename=plain.txt", '/x', 'plain.txt'],
    // A filename inside another parameter's quotes is not the file's name.
    [null, 'attachment; title="x; filename=evil.exe"; filename="report.pdf"', '/x', 'report.pdf'],
    [null, 'attachment; title="filename=evil.exe"', '/export/list.csv', 'list.csv'],
    [null, 'attachment; filename="say \\"hi\\".txt"', '/x', 'say _hi_.txt'],
    [null, 'filename=no-type.csv', '/x', 'no-type.csv'],
    [null, "attachment; filename*=UTF-8''", '/export/list.csv', 'list.csv'],
    [null, 'inline', '/files/my%20list.csv', 'my list.csv'],
    ['a:b?.txt', undefined, '/x', 'a_b_.txt'],
    ['x\\y*z"<>|.txt', undefined, '/x', 'x_y_z____.txt'],
    [null, undefined, '/', 'download'],
    [null, undefined, '', 'download'],
    [null, undefined, '/export/', 'download'],
    // Names that would leave the downloads folder.
    ['..', undefined, '/x', 'download'],
    ['.', undefined, '/x', 'download'],
    [null, 'attachment; filename=".."', '/x', 'download'],
    [null, "attachment; filename*=UTF-8''%2E%2E", '/x', 'download'],
    [
      null,
      "attachment; filename*=UTF-8''..%2F..%2Fshared_prefs%2Fx.xml",
      '/x',
      '.._.._shared_prefs_x.xml',
    ],
    [null, 'attachment; filename="%2e%2e%5cx"', '/x', '.._x'],
    [null, undefined, '/a/%2E%2E', 'download'],
    // Names that mislead or cannot be written.
    ['invoice\u202Efdp.exe', undefined, '/x', 'invoicefdp.exe'],
    ['a\u0000b\u0007c\u009F\u2066d.txt', undefined, '/x', 'abcd.txt'],
    ['bank\u2215statement\uFF0Fx\u2044y\uFF3Cz.pdf', undefined, '/x', 'bank_statement_x_y_z.pdf'],
    [null, 'attachment; filename=" . .. "', '/x', 'download'],
    ['\uD800x.txt', undefined, '/x', '_x.txt'],
    // A blob: or data: address has no path to take a name from.
    [null, undefined, null, 'download'],
    ['export.csv', undefined, null, 'export.csv'],
  ])('%p with %p at %p saves %p', (suggested, disposition, path, expected) => {
    expect(downloadName(suggested, disposition, path)).toBe(expected);
  });

  // Failed decoding gives back the whole text, not a partly decoded one: `%E0%A4%A` ends in an
  // incomplete escape, so the two complete ones before it stay encoded too. Cleaning then leaves
  // "%" alone, as it is not a forbidden character.
  it.each([
    [null, 'attachment; filename="100%.pdf"', '/x', '100%.pdf'],
    [null, "attachment; filename*=UTF-8''%E0%A4%A", '/x', '%E0%A4%A'],
    [null, undefined, '/files/%zz.csv', '%zz.csv'],
  ])(
    'keeps a name with a malformed percent-encoding: %p %p %p',
    (suggested, disposition, path, expected) => {
      expect(downloadName(suggested, disposition, path)).toBe(expected);
    },
  );
});

describe('long names', () => {
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  it('cuts a name to 255 bytes of UTF-8, keeping its extension and whole characters', () => {
    // Each "ü" takes 2 bytes. The extension uses 4 of the 255, leaving 251, so 125 letters fill
    // 250 and one more would not fit.
    const name = downloadName(`${'ü'.repeat(200)}.pdf`, undefined, '/x');
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toBe(`${'ü'.repeat(125)}.pdf`);
    // Only what follows the last dot counts as the extension, so `.tar` is cut away with the stem.
    // `.gz` leaves 252 bytes, exactly 63 emoji of 4 bytes.
    const emoji = downloadName(`${'😀'.repeat(100)}.tar.gz`, undefined, '/x');
    expect(emoji).toBe(`${'😀'.repeat(63)}.gz`);
  });

  it('does not keep a tail too long to be an extension', () => {
    // The tail is 301 bytes, over the 32 allowed for an extension, so the name is cut as one stem:
    // "a." plus 253 letters makes 255.
    const name = downloadName(`a.${'b'.repeat(300)}`, undefined, '/x');
    expect(name).toBe(`a.${'b'.repeat(253)}`);
  });
});

describe('any name', () => {
  const FOLDER = 'file:///data/user/0/app.zanvo/files/downloads/';
  const FOLDER_PATH = new URL(FOLDER).pathname;
  // Purely random strings would seldom form a header parameter or an escape, so fragments that
  // steer the parser and the cleaning are mixed in, lone surrogate half included.
  const piece = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.constantFrom(
      'filename=',
      'filename*=',
      "UTF-8''",
      "iso-8859-1'x'",
      '"',
      '\\',
      ';',
      '%2F',
      '%2e%2e',
      '%00',
      '%ZZ',
      '/',
      '..',
      '\u202E',
      '\uD83D',
      '\uFF0F',
      ' ',
    ),
  );
  const text = fc.array(piece, { maxLength: 12 }).map((parts) => parts.join(''));

  it('resolves to one entry inside the downloads folder', () => {
    fc.assert(
      fc.property(
        fc.option(text),
        fc.option(text, { nil: undefined }),
        fc.option(text),
        (suggested, disposition, path) => {
          const name = downloadName(suggested, disposition, path);
          // Parsing resolves dot segments, percent-encoded ones too, so a name that climbed out
          // would change the folder compared below.
          const { pathname } = new URL(childUri(FOLDER, name));
          // One expectation a run: the matchers' own cost is most of a run's.
          expect({
            isFileName: asFileName(name) === name,
            fitsBytes: Buffer.byteLength(name, 'utf8') <= 255,
            onlyDotsOrBlanks: /^[.\s]*$/.test(name),
            folder: pathname.slice(0, pathname.lastIndexOf('/') + 1),
          }).toEqual({
            isFileName: true,
            fitsBytes: true,
            onlyDotsOrBlanks: false,
            folder: FOLDER_PATH,
          });
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('childUri', () => {
  const folder = 'file:///data/user/0/app.zanvo/files/downloads/';

  it.each(['report 1.pdf', 'a%2Fb', '%2e%2e', '..%5C..', '#frag', 'q?x=1', 'Köln.csv', '...'])(
    'keeps %p a single name inside the folder once decoded',
    (text) => {
      const name = asFileName(text)!;
      const uri = childUri(folder, name);
      // Decoding once must give back the name as it was typed: `a%2Fb` has to be written as
      // `a%252Fb`, or it would decode to a slash.
      expect(decodeURIComponent(uri)).toBe(folder + text);
      // Left unescaped, `%2e%2e` would count as a step to the parent folder, and "#" or "?" would
      // end the path early.
      const path = new URL(uri).pathname;
      expect(path.slice(0, path.lastIndexOf('/') + 1)).toBe(new URL(folder).pathname);
    },
  );

  // `asFileName` refuses and does not repair: `a/b` gives null here, while `downloadName` has
  // already replaced the slash by the time it asks.
  it.each(['', '.', '..', 'a/b', 'a\\b', '../x', 'x\0'])('refuses %p as a file name', (text) => {
    expect(asFileName(text)).toBeNull();
  });
});
