import { memberOf, parseJson } from './json';
import { readInt, readText } from './members';

// A string member holding "x.0" sends the same reply down the exact (literal-keeping) path.
const EXACT = ', "note": "v1.0"';

describe('parseJson', () => {
  it.each([
    ['12', 12, '12'],
    ['-0', 0, '0'],
    ['2.5', 0, '2.5'],
    ['2.50', 0, '2.5'],
    ['12.0', 0, '12.0'],
    ['1e2', 0, '100.0'],
    ['12345678901234567890', 0, '12345678901234567000'],
  ])('reads %s the same on both paths', (literal, whole, text) => {
    for (const tail of ['', EXACT]) {
      const value = memberOf(parseJson(`{"n": ${literal}${tail}}`), 'n');
      expect(readInt(value)).toBe(whole);
      expect(readText(value)).toBe(text);
    }
  });

  it('keeps the last of a repeated member on both paths', () => {
    expect(memberOf(parseJson('{"a": 1, "a": 2}'), 'a')).toBe(2);
    expect(readInt(memberOf(parseJson(`{"a": 1, "a": 2${EXACT}}`), 'a'))).toBe(2);
  });

  it.each(['', '{', '{"a": }', 'nul'])('throws on %p', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
