// The replies the decoding figures read, the same on every engine: the status reply and the
// kinds of items reply, each a way the decoder can go.

export const PLACES = 10_000;
export const ITEMS = 5_000;
export const MORE_ITEMS = 20_000;

const place = (i: number) => ({
  kind: ['menu', 'shop', 'pservice', 'transport'][i % 4],
  scope_id: i + 1,
  uid: `biz-${i + 1}`,
  name: `Business number ${i + 1}`,
  logo: `https://zanvo.test/uploads/logo-${i + 1}.png`,
  link: `https://zanvo.test/p/business-${i + 1}`,
  layout: 'grid',
  is_transport: i % 4 === 3,
  status: i % 5 === 0 ? 'pending' : 'active',
  approved: i % 5 !== 0,
  unread: i % 7,
  member: true,
});

const item = (i: number) => ({
  id: i + 1,
  name: `Dish number ${i + 1}`,
  price: (i % 40) + 0.5,
  special: i % 3 === 0 ? (i % 40) + 0.25 : null,
  available: i % 9 !== 0,
  image: `https://zanvo.test/uploads/item-${i + 1}.jpg`,
  cat_id: (i % 12) + 1,
  cat: `Category ${(i % 12) + 1}`,
});

// A decimal after a comma and a blank inside a name, as menus write sizes and volumes.
const LOOK_ALIKE = 'Cola, 1.0 l';

/** The kinds of items reply: one for each way the decoder can go. */
export const ITEM_REPLIES = {
  plain: (i: number) => item(i),
  // Strings that hold what a whole decimal looks like: hash names and version texts.
  'looks exact': (i: number) => ({
    ...item(i),
    image: `https://zanvo.test/uploads/${(i + 1) * 9}e1c4b.jpg`,
    cat: `Menu v1.0, category ${(i % 12) + 1}`,
  }),
  // Every price a whole decimal ("12.0"), which the exact reader must keep apart from 12.
  exact: (i: number) => ({ ...item(i), price: (i % 40) + 1 }),
  // A menu's ordinary name with a size in it, once (the 2,500th item)...
  'one look-alike': (i: number) => (i === ITEMS / 2 ? { ...item(i), name: LOOK_ALIKE } : item(i)),
  // ...and in every hundredth item.
  'look-alike in 100': (i: number) => (i % 100 === 50 ? { ...item(i), name: LOOK_ALIKE } : item(i)),
  // A name that opens as a value would after a comma: only a walk over every quote before it
  // tells it from one (the reply is parsed again after that walk).
  'opens like a value': (i: number) =>
    i === ITEMS / 2 ? { ...item(i), name: ', 1.0 l' } : item(i),
};
export type ItemReply = keyof typeof ITEM_REPLIES;

export function itemsText(kind: ItemReply, count: number): string {
  const text = JSON.stringify({
    success: true,
    items: Array.from({ length: count }, (_, i) => ITEM_REPLIES[kind](i)),
    currency: 'EUR',
  });
  return kind === 'exact' ? text.replace(/"price":(\d+),/g, '"price":$1.0,') : text;
}

export function statusText(): string {
  return JSON.stringify({
    success: true,
    places: Array.from({ length: PLACES }, (_, i) => place(i)),
    latest: [],
  });
}
