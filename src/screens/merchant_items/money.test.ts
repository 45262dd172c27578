/*
 * Checks how prices are written, read from typed text and filtered in the field.
 */
import { normalisePrice, priceInput, priceText } from './money';

describe('prices', () => {
  // 3.999 is not whole, so it is rounded to "4.00" and keeps its decimals.
  it.each([
    [45, '45'],
    [45.5, '45.50'],
    [12.5, '12.50'],
    [9.99, '9.99'],
    [0, '0'],
    [3.999, '4.00'],
    [-5, '-5'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => expect(priceText(value)).toBe(text));

  // "1e999" has the form of a decimal but overflows to Infinity, so it is refused.
  it.each([
    ['45,50', '45.50'],
    [' 45 ', '45'],
    ['.5', '.5'],
    ['7.', '7.'],
    ['18.5', '18.5'],
    ['-5', '-5'],
    ['+5', '+5'],
    ['1e+21', '1e+21'],
    ['2.5E-3', '2.5E-3'],
    ['1,234.50', null],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1..2', null],
    ['-', null],
    ['1e', null],
    ['1e999', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['0x1f', null],
    ['1_000', null],
    ['5 5', null],
  ])('%p is sent as %p', (typed, sent) => expect(normalisePrice(typed)).toBe(sent));

  it('saves a stored price back as the field shows it', () => {
    for (const price of [-5, 1e21, 18.5, 0]) {
      expect(normalisePrice(priceText(price))).toBe(priceText(price));
    }
  });

  // The minus sign, letter, space and euro sign all go, leaving "45,50".
  it('lets only digits, points and commas into the field', () => {
    expect(priceInput('-4a5,5 0€')).toBe('45,50');
  });
});
