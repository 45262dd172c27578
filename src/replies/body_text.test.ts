import { bodyText } from './body_text';

const latin1 = Uint8Array.from([0x7b, 0x22, 0xe9, 0x80, 0x22, 0x7d]); // {"é\x80"}
const utf8 = new TextEncoder().encode('{"é€"}');

describe('reading a body as text', () => {
  it.each([
    ['application/json', utf8, '{"é€"}'],
    ['Application/JSON; charset=UTF-8', utf8, '{"é€"}'],
    ['text/html', latin1, '{"é\u0080"}'],
    [undefined, latin1, '{"é\u0080"}'],
    ['application/json; charset="ISO-8859-1"', latin1, '{"é\u0080"}'],
    ['text/plain; format=flowed; charset=utf-8', utf8, '{"é€"}'],
  ])('as %p', (type, bytes, text) => {
    expect(bodyText(type, bytes)).toBe(text);
  });

  it('refuses a character set it cannot read', () => {
    expect(() => bodyText('application/json; charset=x-unknown', utf8)).toThrow();
  });

  it('reads a large Latin-1 body whole', () => {
    const bytes = new Uint8Array(300_000).fill(0xe9);
    expect(bodyText('text/plain', bytes)).toBe('é'.repeat(300_000));
  });
});
