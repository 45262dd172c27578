/*
 * Decodes small byte samples under various Content-Type headers and compares the text, so that the
 * declared charset, the defaults without one and the refusal of other sets are all pinned down.
 */
import { bodyText } from './body_text';

const latin1 = Uint8Array.from([0x7b, 0x22, 0xe9, 0x80, 0x22, 0x7d]); // {"é\x80"}
const utf8 = new TextEncoder().encode('{"é€"}');
const cp1252 = Uint8Array.from([0x7b, 0x22, 0xe9, 0x80, 0x9f, 0x81, 0x22, 0x7d]); // {"é€Ÿ\x81"}

describe('reading a body as text', () => {
  it.each([
    ['application/json', utf8, '{"é€"}'],
    ['Application/JSON; charset=UTF-8', utf8, '{"é€"}'],
    ['text/html', latin1, '{"é\u0080"}'],
    [undefined, latin1, '{"é\u0080"}'],
    ['application/json; charset="ISO-8859-1"', latin1, '{"é\u0080"}'],
    ['text/plain; format=flowed; charset=utf-8', utf8, '{"é€"}'],
    ['application/json; charset=us-ascii', utf8, '{"é€"}'],
    ['application/json; charset=ASCII', utf8, '{"é€"}'],
    ['text/html; charset=windows-1252', cp1252, '{"é€Ÿ\u0081"}'],
    ['text/html; charset=cp1252', cp1252, '{"é€Ÿ\u0081"}'],
  ])('as %p', (type, bytes, text) => {
    expect(bodyText(type, bytes)).toBe(text);
  });

  it.each(['x-unknown', 'utf-16le', 'shift_jis', 'iso-8859-2', 'koi8-r'])(
    'refuses %p, which the phone cannot read',
    (charset) => {
      // The bytes are valid UTF-8, so the charset label alone causes the throw.
      expect(() => bodyText(`application/json; charset=${charset}`, utf8)).toThrow();
    },
  );

  it('reads a large Latin-1 body whole', () => {
    // Longer than one 8192-byte chunk: 36 full chunks and a last one of 5088 bytes must join
    // without loss.
    const bytes = new Uint8Array(300_000).fill(0xe9);
    expect(bodyText('text/plain', bytes)).toBe('é'.repeat(300_000));
  });
});
