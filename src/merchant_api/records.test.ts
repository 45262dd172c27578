/*
 * Checks how reply objects become the account summary, pages and items, and which malformed
 * replies are refused. The example tables parse their fixtures with the app's own parser and pin
 * single conversions. The property tests then state the general rule over generated values: a page
 * or an item can be read from whatever object arrives, while a summary throws exactly when one of
 * its containers is of the wrong kind.
 */
import fc from 'fast-check';

import { type JsonObject, isJsonObject, parseJson } from '../replies/json';
import { type MHome, readHome, readItem, readPage } from './records';
import { pageLayoutLabel } from './layout_label';

/** Records are read from reply text, so number literals such as 12.0 keep their form. */
function json(text: string): JsonObject {
  const value = parseJson(text);
  // A plain Error, so a fixture that is no object cannot pass for the TypeError some tests expect.
  if (!isJsonObject(value)) throw new Error(`fixture is not an object: ${text}`);
  return value;
}

describe('readHome', () => {
  it('reads a full summary', () => {
    const home = readHome(
      json(`{
        "user": {"name": "Ada", "business": "Ada's", "photo": "https://zanvo.test/a.png",
                 "plan": "Pro", "expires": "2027-01-31", "days_left": "-3", "trial": true,
                 "kind": "menu"},
        "views": {"used": 120, "limit": "500"}, "unread": 2, "messages": "3", "tickets": 0,
        "visits": {"today": 9, "week": 40, "days": [{"d": "2024-05-13", "n": "4"}, 7, {"n": 2}]},
        "pages": [{"id": 1, "name": "Lunch"}, "x", null, {"id": "2"}]
      }`),
    );
    // Counts may arrive as numbers or as text ("-3" gives -3). The bare 7 in "days" is no object
    // and is dropped, while {"n": 2} stays with an empty date.
    expect(home).toMatchObject({
      name: 'Ada',
      business: "Ada's",
      photo: 'https://zanvo.test/a.png',
      plan: 'Pro',
      expires: '2027-01-31',
      daysLeft: -3,
      trial: true,
      isMenu: true,
      viewsUsed: 120,
      viewsLimit: 500,
      unread: 2,
      messages: 3,
      tickets: 0,
      visitsToday: 9,
      visitsWeek: 40,
      days: [
        ['2024-05-13', 4],
        ['', 2],
      ],
    });
    // "x" and null are dropped, but {"id": "2"} is kept and takes the fallback name.
    expect(home.pages.map((page) => [page.id, page.name])).toEqual([
      [1, 'Lunch'],
      [2, 'My page'],
    ]);
  });

  // A null container counts as absent, just like the missing "views" and "visits", so nothing
  // throws here.
  it('gives every fallback for a reply without containers', () => {
    expect(readHome(json('{"user": null}'))).toEqual(
      expect.objectContaining({
        name: '',
        business: '',
        photo: '',
        plan: '',
        expires: '',
        daysLeft: null,
        trial: false,
        isMenu: true,
        viewsUsed: 0,
        viewsLimit: 0,
        days: [],
        pages: [],
      }),
    );
  });

  // Whole numbers are judged by their literal: 12 and "12" are read, but 12.0 falls back although
  // it equals 12, and so does a number too large to hold exactly. A bad "days_left" gives null,
  // because 0 is a real value there.
  it.each([
    ['{"unread": "12"}', 'unread', 12],
    ['{"unread": 12.0}', 'unread', 0],
    ['{"unread": "12.0"}', 'unread', 0],
    ['{"unread": 12.5}', 'unread', 0],
    ['{"unread": "abc"}', 'unread', 0],
    ['{"unread": true}', 'unread', 0],
    ['{"unread": 99999999999999999999}', 'unread', 0],
    ['{"user": {"days_left": 0}}', 'daysLeft', 0],
    ['{"user": {"days_left": "0"}}', 'daysLeft', 0],
    ['{"user": {"days_left": "abc"}}', 'daysLeft', null],
    ['{"user": {"days_left": 2.0}}', 'daysLeft', null],
    ['{"user": {"trial": "true"}}', 'trial', false],
    ['{"user": {"trial": 1}}', 'trial', false],
    ['{"user": {"kind": "shop"}}', 'isMenu', false],
    ['{"user": {"kind": "Menu"}}', 'isMenu', false],
    ['{"user": {"kind": null}}', 'isMenu', true],
    ['{"user": {"name": 5}}', 'name', '5'],
    ['{"user": {"name": true}}', 'name', 'true'],
  ])('%s gives %s %p', (text, field, expected) => {
    expect(readHome(json(text))[field as keyof MHome]).toEqual(expected);
  });

  // A bad field only falls back, but a bad container fails the whole summary, even when it is
  // nested like "visits.days".
  it.each([
    '{"user": []}',
    '{"user": "Ada"}',
    '{"views": 3}',
    '{"visits": []}',
    '{"visits": {"days": {}}}',
    '{"pages": {}}',
    '{"pages": "none"}',
  ])('fails as a whole on a container of the wrong kind: %s', (text) => {
    expect(() => readHome(json(text))).toThrow(TypeError);
  });
});

describe('MPage', () => {
  // The first column is raw JSON, quotes included. A blank name gets the fallback, while " Lunch "
  // keeps its spaces.
  it.each([
    ['"   "', 'My page'],
    ['null', 'My page'],
    ['""', 'My page'],
    ['" Lunch "', ' Lunch '],
    ['7', '7'],
  ])('name %s reads as %p', (name, expected) => {
    expect(readPage(json(`{"name": ${name}}`)).name).toBe(expected);
  });

  it('reads every field', () => {
    const page = readPage(
      json(`{"id": "4", "business": "Ada's", "logo": "l.png", "layout": "cafe", "link": "https://zanvo.test/p/4",
             "qr": "https://zanvo.test/qr/4.png", "manage": "https://zanvo.test/dashboard.php?p=4",
             "currency": "€", "items": 1, "today": "6"}`),
    );
    expect(page).toMatchObject({
      id: 4,
      name: 'My page',
      business: "Ada's",
      logo: 'l.png',
      layout: 'cafe',
      link: 'https://zanvo.test/p/4',
      qr: 'https://zanvo.test/qr/4.png',
      manage: 'https://zanvo.test/dashboard.php?p=4',
      currency: '€',
      itemCount: 1,
      today: 6,
    });
    expect(pageLayoutLabel(page.layout)).toBe('Cafe menu');
  });

  // The last row needs a table without inherited members: a plain object would find its own
  // "constructor" instead of missing the key.
  it.each([
    ['Service-List', 'Services'],
    ['CLASSIC', 'Menu'],
    ['car-rental', 'Car rental'],
    ['food_truck', 'Food truck'],
    ['pop-up_store', 'Pop up store'],
    ['', 'Page'],
    ['constructor', 'Constructor'],
  ])('layoutLabel of %p is %p', (layout, label) => {
    expect(pageLayoutLabel(layout)).toBe(label);
  });
});

describe('MItem', () => {
  // Only a literal false makes an item unavailable; 0, "0" and null do not.
  it.each([
    ['{}', true],
    ['{"available": 0}', true],
    ['{"available": "0"}', true],
    ['{"available": null}', true],
    ['{"available": false}', false],
  ])('%s is available: %p', (text, available) => {
    expect(readItem(json(text)).available).toBe(available);
  });

  // An unreadable price becomes 0, but an unreadable special becomes null, so a special of 0 stays
  // distinct from none. Unlike the whole-number fields, these accept 12.0; 1e999 is not finite and
  // falls back.
  it.each([
    ['{}', 0, null],
    ['{"price": 12.5, "special": 0}', 12.5, 0],
    ['{"price": "12.5", "special": ""}', 12.5, null],
    ['{"price": "5.50", "special": "4"}', 5.5, 4],
    ['{"price": "abc", "special": "abc"}', 0, null],
    ['{"price": "Infinity", "special": "NaN"}', 0, null],
    ['{"price": 1e3, "special": null}', 1000, null],
    ['{"price": 12.0, "special": -3.00}', 12, -3],
    ['{"price": 1e999, "special": -1E999}', 0, null],
  ])('%s costs %p, special %p', (text, price, special) => {
    const item = readItem(json(text));
    expect([item.price, item.special]).toEqual([price, special]);
  });

  it('reads ids, image and category', () => {
    expect(
      readItem(json('{"id": "3", "name": "Tea", "image": "t.png", "cat_id": 2, "cat": "Hot"}')),
    ).toMatchObject({ id: 3, name: 'Tea', image: 't.png', catId: 2, cat: 'Hot' });
  });
});

describe('reading any object', () => {
  // Must list the containers that readHome checks at the top level; "visits.days" is nested and is
  // tested separately below.
  const CONTAINERS = {
    user: 'object',
    views: 'object',
    visits: 'object',
    pages: 'list',
  } as const;
  const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
  // No key is required, so absent containers are covered too. The extra "visits" shape makes a
  // "days" member common, which random JSON would seldom contain.
  const homeLike = fc.record(
    {
      user: anyValue,
      views: anyValue,
      visits: fc.oneof(anyValue, fc.record({ days: anyValue }, { requiredKeys: [] })),
      pages: anyValue,
    },
    { requiredKeys: [] },
  );

  function wrongKind(value: unknown, kind: 'object' | 'list'): boolean {
    if (value === undefined || value === null) return false;
    return kind === 'list' ? !Array.isArray(value) : !isJsonObject(value);
  }

  it('never fails for pages and items, whatever the members hold', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = parseJson(text);
        // Generated text may hold a list or a bare value, which is wrapped because the readers
        // take an object.
        const object = isJsonObject(value) ? value : { value };
        expect(typeof pageLayoutLabel(readPage(object).layout)).toBe('string');
        readItem(object);
      }),
    );
    // This second run skips the parser, to reach values that JSON cannot express, such as
    // undefined.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.anything()), (object) => {
        readPage(object);
        readItem(object);
      }),
    );
  });

  it('fails for a summary exactly when a container is of the wrong kind', () => {
    fc.assert(
      fc.property(homeLike, (reply) => {
        const visits = reply.visits;
        // The days count only when "visits" is itself an object; otherwise its own kind has
        // already decided the outcome.
        const wrong =
          Object.entries(CONTAINERS).some(([key, kind]) =>
            wrongKind(reply[key as keyof typeof reply], kind),
          ) ||
          (isJsonObject(visits) && wrongKind(visits.days, 'list'));
        const read = () => readHome(reply as JsonObject);
        if (wrong) expect(read).toThrow(TypeError);
        else expect(read).not.toThrow();
      }),
    );
  });
});
