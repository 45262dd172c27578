/*
 * Checks that `parseJson` keeps 12.0 apart from 12 and otherwise decodes as JSON.parse does. The
 * example cases pass hand-written text through it and judge the members by what the readers give.
 * The property at the end compares generated documents with JSON.parse's result, once `plain` has
 * unwrapped them.
 */
import fc from 'fast-check';

import { isJsonObject, memberOf, parseJson, wholeDecimal } from './json';
import { readDecimal, readInt, readText } from './members';

// Look-alikes of a whole decimal inside strings, beside the member read: a size in a name,
// and a string that opens as a value would after a comma.
const LOOK_ALIKES = ', "note": "v1.0, 9e1c4b.jpg", "name": "Cola, 1.0 l", "odd": ", 2.0"';

describe('parseJson', () => {
  it.each([
    ['12', 12, '12'],
    ['-0', 0, '0'],
    ['2.5', 0, '2.5'],
    ['2.50', 0, '2.5'],
    ['12.05', 0, '12.05'],
    ['12.0', 0, '12.0'],
    ['-4.00', 0, '-4.0'],
    ['-0.0', 0, '0.0'],
    ['1e2', 0, '100.0'],
    ['1.5e-3', 0, '0.0015'],
    ['1.5e3', 0, '1500.0'],
    ['-2.5E+2', 0, '-250.0'],
    ['1.0e1', 0, '10.0'],
    ['1e400', 0, ''],
    ['12345678901234567890', 0, '12345678901234567000'],
  ])('reads %s the same beside look-alikes', (literal, whole, text) => {
    // The string ", 2.0" opens like a value, so the first search wraps it and that parse fails:
    // with the look-alikes, each row goes through the exact search in `parseJson`.
    for (const tail of ['', LOOK_ALIKES]) {
      const value = memberOf(parseJson(`{"n": ${literal}${tail}}`), 'n');
      // `toBe` compares by Object.is, so the -0 row needs the plain 0 that `readInt` gets by
      // adding 0.
      expect(readInt(value)).toBe(whole);
      expect(readText(value)).toBe(text);
    }
  });

  it('finds whole decimals in lists, nested objects and after escaped quotes', () => {
    // The escaped quote before ", 1.0" must not end its string, while the quote after two
    // backslashes must, or 7.0 would count as text.
    const json = parseJson(
      '{"s": "say \\"x\\", 1.0", "t": "[2e5", "a": [3, -4.00, {"e": 1E2}], "b": ["\\\\", 7.0]}',
    );
    const [three, four, nested] = memberOf(json, 'a') as unknown[];
    expect([readText(three), readText(four), readText(memberOf(nested, 'e'))]).toEqual([
      '3',
      '-4.0',
      '100.0',
    ]);
    expect(readDecimal(four)).toBe(-4);
    expect(readText((memberOf(json, 'b') as unknown[])[1])).toBe('7.0');
    expect([memberOf(json, 's'), memberOf(json, 't')]).toEqual(['say "x", 1.0', '[2e5']);
  });

  it('reads no member named U+0000 as a whole decimal', () => {
    // The rename doubles the name, so `n` stays an ordinary object; under its own name it would
    // pass for a wrapped decimal.
    const json = parseJson('{"n": {"\\u0000" : "12.0"}, "m": 12.0}');
    expect(isJsonObject(memberOf(json, 'n'))).toBe(true);
    expect(readText(memberOf(json, 'n'))).toBe('');
    expect(readText(memberOf(json, 'm'))).toBe('12.0');
    expect(memberOf(parseJson('{"t": "\\u0000"}'), 't')).toBe('\u0000');
  });

  it('keeps the last of a repeated member', () => {
    expect(memberOf(parseJson('{"a": 1, "a": 2}'), 'a')).toBe(2);
    expect(readText(memberOf(parseJson('{"a": 1, "a": 2.0}'), 'a'))).toBe('2.0');
  });

  // Wrapping must not mend broken text: 01.0 is wrapped and still fails, while 1.0.0 and 1.0e are
  // never wrapped.
  it.each(['', '{', '{"a": }', 'nul', '{"a": 1.0', '{"a": "1.0}', '[1.0.0]', '[01.0]', '[1.0e]'])(
    'throws on %p',
    (text) => {
      expect(() => parseJson(text)).toThrow();
    },
  );

  it('finds whole decimals written with no blanks around them', () => {
    // The exponent search finds 3e0 after the ".0" search has found -4.0, so the edits depend on
    // the pairs being sorted by position.
    const json = parseJson('{"a":1.0,"b":[2.0,3e0],"c":-4.0}');
    const b = memberOf(json, 'b') as unknown[];
    expect([memberOf(json, 'a'), ...b, memberOf(json, 'c')].map((v) => readText(v))).toEqual([
      '1.0',
      '2.0',
      '3.0',
      '-4.0',
    ]);
  });

  it('gives no object for a whole decimal alone', () => {
    expect(isJsonObject(parseJson('12.0'))).toBe(false);
    expect(readText(parseJson('12.0'))).toBe('12.0');
    expect(readText(parseJson('1E2'))).toBe('100.0');
  });
});

/** A decoded value with each whole decimal back to its number, as JSON.parse gives it. */
function plain(value: unknown): unknown {
  const whole = wholeDecimal(value);
  // Compared with undefined because 0.0 unwraps to 0.
  if (whole !== undefined) return whole;
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, plain(v)]));
  }
  return value;
}

it('decodes any JSON as JSON.parse does, but for whole decimals, which keep their form', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
      const text = JSON.stringify(value, null, spaced ? 1 : undefined);
      // JSON.stringify writes 1e21 as 1e+21, so wrapped values can occur even in this text.
      expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      // The same text with every whole number written as a decimal, in strings too.
      const decimals = text.replace(/(\d)(?=[,\]}\s]|$)/g, '$1.0');
      let parsed: unknown;
      try {
        // A fraction such as 2.5 has become 2.5.0, which JSON.parse refuses, so that run ends
        // here.
        parsed = JSON.parse(decimals);
      } catch {
        return; // a digit before a string's quote made it no JSON
      }
      expect(plain(parseJson(decimals))).toEqual(parsed);
    }),
  );
});
