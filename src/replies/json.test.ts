import { isLosslessNumber } from 'lossless-json';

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

  // The exact reader keeps literals, so a plain number beside `x` shows which path read it.
  it.each([
    ['"9e1c4b.jpg"', false],
    ['"v1.0"', false],
    ['"a,1.0"', false],
    ['"[2e5]"', false],
    ['"say \\"x\\", 1.0"', false],
    ['12.05', false],
    ['12.0', true],
    ['[3, -4.00]', true],
    ['{"e": 1e2}', true],
    ['["\\\\", 1.0]', true],
  ])('takes the exact path for x = %s: %p', (x, exact) => {
    const probe = memberOf(parseJson(`{"probe": 1, "x": ${x}}`), 'probe');
    expect(isLosslessNumber(probe)).toBe(exact);
  });

  it.each(['', '{', '{"a": }', 'nul', '{"a": 1.0', '{"a": "1.0}'])('throws on %p', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
