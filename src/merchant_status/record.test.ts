/*
 * Pins how the status page's text becomes a record, and how single list elements become alerts and
 * messages. `readStatus` passes both lists on unchecked, so malformed elements are the concern of
 * `sosAlert` and `latestMessage`.
 */
import { latestMessage, readStatus, sosAlert } from './record';

describe('reading the status answer', () => {
  // Only a literal `true` counts as signed in, while a count may also come as text. Plain
  // `JSON.parse` would make 2.0 a 2; the 0 expected here requires the two to stay distinguishable.
  it.each([
    ['{"logged_in": true, "unread": 3}', true, 3],
    ['{"logged_in": "true", "unread": "3"}', false, 3],
    ['{"logged_in": 1}', false, 0],
    ['{"unread": -2}', false, -2],
    ['{"logged_in": true, "unread": "three"}', true, 0],
    ['{"logged_in": true, "unread": 2.0}', true, 0],
  ])('%s', (text, loggedIn, unread) => {
    expect(readStatus(text)).toMatchObject({ loggedIn, unread });
  });

  it('is nothing for an answer that is not a JSON object', () => {
    for (const text of ['<html>sign in</html>', '[]', '"ok"', 'null', '']) {
      expect(readStatus(text)).toBeNull();
    }
  });

  it('takes absent lists as empty and keeps others as they came', () => {
    expect(readStatus('{}')).toMatchObject({ sos: [], latest: [] });
    expect(readStatus('{"sos": {"id": 1}, "latest": "x"}')).toMatchObject({
      sos: { id: 1 },
      latest: 'x',
    });
  });
});

describe('an SOS alert', () => {
  it.each([
    [
      { id: 4, kind: 'sos', passenger: 'Jonas', trip: 'T-17', phone: '+49 170 1' },
      'SOS - passenger needs help',
      'Jonas \u00b7 trip T-17 \u00b7 +49 170 1',
    ],
    [{ id: '4', kind: 'fall' }, 'Safety alert', 'A passenger'],
    [{ id: 4, passenger: '   ', trip: 9 }, 'Safety alert', 'A passenger \u00b7 trip 9'],
    [{ id: 4, passenger: ' Mia ', phone: '' }, 'Safety alert', ' Mia '],
  ])('%j', (element: Record<string, unknown>, title, text) => {
    const phone = typeof element.phone === 'string' ? element.phone : '';
    expect(sosAlert(element)).toMatchObject({ id: 4, title, text, phone });
  });

  it('is nothing without an id or when not an object', () => {
    // An id of 'x' reads as 0, which counts as having none.
    for (const element of [{ passenger: 'A' }, { id: 0 }, { id: 'x' }, 'sos', null, [1]]) {
      expect(sosAlert(element)).toBeNull();
    }
  });
});

it('reads a message with its defaults', () => {
  expect(latestMessage({ id: 8, title: 'Order', message: 'Table 4' })).toEqual({
    id: 8,
    title: 'Order',
    body: 'Table 4',
  });
  // Unlike an SOS, a message with an unreadable id is kept, under id 0.
  expect(latestMessage({ id: 'x' })).toEqual({ id: 0, title: 'Zanvo', body: '' });
  expect(latestMessage(7)).toBeNull();
});
