/*
 * Pins down how loosely typed JSON turns into places, join details and messages, and how a layout
 * becomes a card label. Text goes through `parseJson` first, so numbers arrive as literals and
 * 12.0 can be told from 12. Tables fix the individual conversions, and generated input at the end
 * checks that the builders don't throw and that a place survives being stored and read again.
 */
import fc from 'fast-check';

import { parseJson } from '../replies/json';
import {
  type Place,
  placeWith,
  readClientMessage,
  readJoinInfo,
  readPlace,
  storedPlace,
} from './records';
import { layoutLabel } from './layout_label';

/**
 * `member` is only the fallback for a reply that has no usable member flag of its own.
 */
const place = (text: string, member = false) => readPlace(parseJson(text), { member });
const message = (text: string) => readClientMessage(parseJson(text));

describe('readPlace', () => {
  // Passing true as the fallback shows that `member` comes from the caller, while the other fields
  // have fixed defaults.
  it('fills every default from an empty object', () => {
    const p = place('{}', true);
    expect(p).toEqual(
      placeWith({
        kind: 'pservice',
        scopeId: 0,
        uid: '',
        name: 'Zanvo business',
        logo: '',
        link: '',
        layout: 'grid',
        isTransport: false,
        status: '',
        approved: false,
        unread: 0,
        member: true,
      }),
    );
    expect(p.key).toBe('pservice:0');
    expect(layoutLabel(p.layout, p.isTransport)).toBe('Shop');
  });

  // Whole numbers must match as text: 12.0, 12.5, 1e2 and "12 " all fail the digit pattern and
  // give 0. The twenty-digit value matches it but isn't a safe integer, so it gives 0 too. A sign
  // is allowed, hence -3. A name of spaces alone takes the default, yet " Cafe Nora " keeps its
  // outer spaces.
  it.each([
    ['{"scope_id": 12}', 'scopeId', 12],
    ['{"scope_id": "12"}', 'scopeId', 12],
    ['{"scope_id": 12.0}', 'scopeId', 0],
    ['{"scope_id": 12.5}', 'scopeId', 0],
    ['{"scope_id": 1e2}', 'scopeId', 0],
    ['{"scope_id": "x"}', 'scopeId', 0],
    ['{"scope_id": "12 "}', 'scopeId', 0],
    ['{"scope_id": null}', 'scopeId', 0],
    ['{"scope_id": true}', 'scopeId', 0],
    ['{"scope_id": 99999999999999999999}', 'scopeId', 0],
    ['{"unread": "-3"}', 'unread', -3],
    ['{"name": "   "}', 'name', 'Zanvo business'],
    ['{"name": " Cafe Nora "}', 'name', ' Cafe Nora '],
    ['{"name": 7}', 'name', '7'],
    ['{"name": false}', 'name', 'false'],
    ['{"name": ["Cafe"]}', 'name', 'Zanvo business'],
    ['{"kind": null}', 'kind', 'pservice'],
    ['{"kind": 3}', 'kind', '3'],
    ['{"uid": 2.50}', 'uid', '2.5'],
    ['{"logo": {"src": "x"}}', 'logo', ''],
    ['{"is_transport": "true"}', 'isTransport', false],
    ['{"approved": 1}', 'approved', false],
    ['{"approved": true}', 'approved', true],
  ])('%s gives %s = %p', (json, field, expected) => {
    expect(place(json)[field as keyof Place]).toEqual(expected);
  });

  // Unlike the other flags, `member` has three outcomes: JSON true and false decide by themselves,
  // and anything else, such as "true" or 1, leaves the caller's fallback standing.
  it.each([
    ['{"member": "true"}', false, false],
    ['{"member": "true"}', true, true],
    ['{"member": 1}', true, true],
    ['{"member": false}', true, false],
    ['{"member": true}', false, true],
  ])('%s with default %p gives member %p', (json, fallback, expected) => {
    expect(place(json, fallback).member).toBe(expected);
  });

  it('reads a repeated member by its last value', () => {
    expect(place('{"name": "A", "name": "B"}').name).toBe('B');
  });

  it('round-trips through its stored form, members in order', () => {
    const p = place(
      '{"kind": "shop", "scope_id": "7", "uid": "u1", "name": " N ", "logo": "l", "link": "k",' +
        ' "layout": "menu", "is_transport": true, "status": "s", "approved": true,' +
        ' "unread": 3, "member": true}',
    );
    const stored = storedPlace(p);
    // Compared as a list of keys because `toEqual` on the object itself would ignore their order.
    expect(Object.keys(stored)).toEqual([
      'kind',
      'scope_id',
      'uid',
      'name',
      'logo',
      'link',
      'layout',
      'is_transport',
      'status',
      'approved',
      'unread',
      'member',
    ]);
    // The fallback here is false, so the true `member` can only come from the stored text.
    expect(place(JSON.stringify(stored))).toEqual(p);
    // Skips the text step, so `scope_id` and `unread` are plain numbers here instead of literals;
    // both kinds must read alike.
    expect(readPlace(stored, { member: false })).toEqual(p);
  });
});

describe('layoutLabel', () => {
  // A layout missing from the table is spelled out: `digital_signage_pro` gets a capital first
  // letter and spaces for underscores. `toString` does the same, since the lookup accepts own keys
  // only and ignores inherited ones. Transport is decided before the layout is looked at, even an
  // empty one.
  it.each([
    ['menu', false, 'Menu'],
    ['Menu', false, 'Menu'],
    ['MENU', false, 'MENU'],
    ['list', false, 'Shop'],
    ['ecommerce', false, 'Online shop'],
    ['service_list', false, 'Services'],
    ['digital_signage', false, 'Digital signage'],
    ['digital_signage_pro', false, 'Digital signage pro'],
    ['car_rental', false, 'Car rental'],
    ['tourism', false, 'Tours'],
    ['bnb', false, 'Stays & bookings'],
    ['', false, 'Shop'],
    ['toString', false, 'ToString'],
    ['menu', true, 'Transport'],
    ['', true, 'Transport'],
  ])('layout %p (transport %p) reads %p', (layout, isTransport, label) => {
    expect(layoutLabel(layout, isTransport)).toBe(label);
  });
});

describe('readJoinInfo', () => {
  it('reads the whole reply, texts by their text form and only JSON true as true', () => {
    const info = readJoinInfo(
      parseJson(
        '{"success": true, "business": "Cafe", "member": true, "other": "true", "open": 1,' +
          ' "approval": true, "can_join": true, "name": null, "email": "a@b.c",' +
          ' "first_name": "Ana", "last_name": 5, "phone": 12.0}',
      ),
    );
    // The comparison covers the whole object, so a reply member such as `success` must not be
    // carried over. The phone keeps its literal "12.0", and the missing address becomes an empty
    // text.
    expect(info).toEqual({
      business: 'Cafe',
      member: true,
      other: false,
      open: false,
      approval: true,
      canJoin: true,
      name: '',
      email: 'a@b.c',
      firstName: 'Ana',
      lastName: '5',
      phone: '12.0',
      address: '',
    });
  });
});

describe('ClientMessage', () => {
  // The key joins kind and scope with a colon, the same shape as a place's key, so a message can
  // be matched to its place. A missing kind leaves nothing before the colon, as in `:3`, and a
  // missing scope reads as 0.
  it.each([
    [
      '{"id": 41, "place": "Cafe", "kind": "menu", "scope_id": 3, "body": "Hi", "x": 1}',
      41,
      'menu:3',
    ],
    ['{"id": "abc", "scope_id": "3"}', 0, ':3'],
    ['{"id": "9"}', 9, ':0'],
  ])('%s has id %p and belongs to %p', (json, id, key) => {
    const m = message(json);
    expect(m.id).toBe(id);
    expect(m.placeKey).toBe(key);
  });
});

describe('building records from arbitrary JSON', () => {
  const builders = [
    (v: unknown) => readPlace(v, { member: false }),
    (v: unknown) => readJoinInfo(v),
    (v: unknown) => readClientMessage(v),
  ];

  it('never throws, on decoded text or on plain values', () => {
    // A property fails when its callback throws, so the bare `build` calls are checks in
    // themselves. `fc.json()` yields valid JSON text, which keeps `parseJson` from being the one
    // that throws.
    fc.assert(
      fc.property(fc.json(), fc.anything(), (text, value) => {
        for (const build of builders) {
          build(parseJson(text));
          build(value);
        }
        const p = readPlace(parseJson(text), { member: false });
        expect(typeof p.key).toBe('string');
        expect(typeof layoutLabel(p.layout, p.isTransport)).toBe('string');
        expect(Number.isSafeInteger(p.scopeId)).toBe(true);
      }),
    );
  });

  it('keeps every place equal through its stored form', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        const p = readPlace(parseJson(JSON.stringify(json)), { member: false });
        // The second read uses the opposite fallback: if the stored form left out `member`, a
        // place read as false would come back true. Whole numbers must also avoid -0, which JSON
        // writes as 0 and `toEqual` treats as different.
        expect(readPlace(parseJson(JSON.stringify(storedPlace(p))), { member: true })).toEqual(p);
      }),
    );
  });
});
