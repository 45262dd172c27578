import { asFileName, childUri } from '../platform/files';
import { downloadName } from './download';

describe('downloadName', () => {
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
    [null, 'attachment; filename="first.csv"; filename*=UTF-8\'\'second.csv', '/x', 'first.csv'],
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
    // A blob: or data: address has no path to take a name from.
    [null, undefined, null, 'download'],
    ['export.csv', undefined, null, 'export.csv'],
  ])('%p with %p at %p saves %p', (suggested, disposition, path, expected) => {
    expect(downloadName(suggested, disposition, path)).toBe(expected);
  });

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

describe('childUri', () => {
  const folder = 'file:///data/user/0/app.zanvo/files/downloads/';

  it.each(['report 1.pdf', 'a%2Fb', '%2e%2e', '..%5C..', '#frag', 'q?x=1', 'Köln.csv', '...'])(
    'keeps %p a single name inside the folder once decoded',
    (text) => {
      const name = asFileName(text)!;
      const uri = childUri(folder, name);
      expect(decodeURIComponent(uri)).toBe(folder + text);
      const path = new URL(uri).pathname;
      expect(path.slice(0, path.lastIndexOf('/') + 1)).toBe(new URL(folder).pathname);
    },
  );

  it.each(['', '.', '..', 'a/b', 'a\\b', '../x', 'x\0'])('refuses %p as a file name', (text) => {
    expect(asFileName(text)).toBeNull();
  });
});
