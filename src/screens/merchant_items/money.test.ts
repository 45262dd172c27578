import { normalisePrice, priceInput, priceText } from './money';

describe('prices', () => {
  it.each([
    [45, '45'],
    [45.5, '45.50'],
    [12.5, '12.50'],
    [9.99, '9.99'],
    [0, '0'],
    [3.999, '4.00'],
  ])('%p is written %p', (value, text) => expect(priceText(value)).toBe(text));

  it.each([
    ['45,50', '45.50'],
    [' 45 ', '45'],
    ['.5', '.5'],
    ['7.', '7.'],
    ['1,234.50', null],
    ['', null],
    ['.', null],
    ['1..2', null],
  ])('%p is sent as %p', (typed, sent) => expect(normalisePrice(typed)).toBe(sent));

  it('lets only digits, points and commas into the field', () => {
    expect(priceInput('-4a5,5 0€')).toBe('45,50');
  });
});
