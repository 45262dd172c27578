// Run by bench/decoding.ts under `node --jitless`, the stand-in for Hermes, which has no JIT:
// the clients' whole way from a reply's body to records, against JSON.parse of its text.
import { ClientApi } from '../../src/client_api';
import { MerchantApi } from '../../src/merchant_api';
import { cookies } from '../../src/platform/cookies';
import { type HttpResponse, http } from '../../src/platform/http';
import { bodyText } from '../../src/replies/body_text';
import type { Budget, Figure } from '../report';
import { race } from '../timing';

const PLACES = 10_000;
const ITEMS = 5_000;
const MORE_ITEMS = 20_000;
// Enough rounds for a steady median of timings that are a few milliseconds each.
const ROUNDS = 30;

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
const ITEM_REPLIES = {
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
  'opens like a value': (i: number) => (i === ITEMS / 2 ? { ...item(i), name: ', 1.0 l' } : item(i)),
};
type ItemReply = keyof typeof ITEM_REPLIES;

function itemsText(kind: ItemReply, count: number): string {
  const text = JSON.stringify({
    success: true,
    items: Array.from({ length: count }, (_, i) => ITEM_REPLIES[kind](i)),
    currency: 'EUR',
  });
  return kind === 'exact' ? text.replace(/"price":(\d+),/g, '"price":$1.0,') : text;
}

/** Installs a transport that answers every request with `text`, as the endpoint would. */
function answerWith(text: string): void {
  const response: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(text),
  };
  http.install({ send: async () => response });
}

function check(got: number, wanted: number, what: string): void {
  if (got !== wanted) throw new Error(`Decoded ${got} ${what}, expected ${wanted}`);
}

// The decoding's overhead (the client's whole way from the body's bytes to records, less the
// parse) against the parse itself: a reply with no whole decimal, and one whose look-alikes
// or whole decimals each cost a look (a reader that parses by itself costs 15x and more).
const PLAIN_BUDGET: Budget = { maxRatio: 2 };
const MARKED_BUDGET: Budget = { maxRatio: 3 };

const overhead = (
  times: { value: number; baseline: number },
  name: string,
  budget?: Budget,
): Figure => ({
  name,
  value: times.value - times.baseline,
  baseline: times.baseline,
  against: 'JSON.parse alone',
  unit: 'time',
  budget,
});

/** Installs the items reply of `kind` with `count` items and returns its decoding. */
async function itemsDecoding(kind: ItemReply, count: number) {
  const text = itemsText(kind, count);
  const response: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(text),
  };
  const send = async () => response;
  const decode = () => {
    http.install({ send });
    return MerchantApi.I.items(1);
  };
  check((await decode()).items.length, count, 'items');
  return { decode, parse: () => JSON.parse(text), parses: await parsesOf(decode) };
}

/** How many times `decode` has the platform parse a text. */
async function parsesOf(decode: () => Promise<unknown>): Promise<number> {
  const parse = JSON.parse;
  let parses = 0;
  JSON.parse = (...args: Parameters<typeof parse>) => {
    parses += 1;
    return parse(...args) as unknown;
  };
  try {
    await decode();
  } finally {
    JSON.parse = parse;
  }
  return parses;
}

/**
 * The items reply of `kind` at two sizes: its overhead at each, how its time grows, and how
 * often its text is parsed.
 */
async function itemsFigures(kind: ItemReply, budget: Budget, parses = 1): Promise<Figure[]> {
  const small = await itemsDecoding(kind, ITEMS);
  const large = await itemsDecoding(kind, MORE_ITEMS);
  return [
    {
      name: `items reply (${kind}): parses of its text`,
      value: Math.max(small.parses, large.parses),
      baseline: parses,
      against: 'the way it takes',
      unit: 'count',
      budget: { maxGrowth: 0 },
    },
    overhead(
      await race(small.decode, small.parse, ROUNDS),
      `items reply (${kind}) overhead, ${ITEMS} items`,
      budget,
    ),
    overhead(
      await race(large.decode, large.parse, ROUNDS),
      `items reply (${kind}) overhead, ${MORE_ITEMS} items`,
      budget,
    ),
    {
      // Four times the items should take four times the time: the decoding grows linearly (a
      // quadratic step would take 16 times).
      name: `items reply (${kind}), ${MORE_ITEMS} vs ${ITEMS} items`,
      ...(await race(large.decode, small.decode, ROUNDS)),
      against: `${ITEMS} items`,
      unit: 'time',
      budget: { maxRatio: 6 },
    },
  ];
}

const LATIN1_BYTES = 5_000_000;

/** Reading a 5 MB Latin-1 body, against the platform's UTF-8 decoder on the same text. */
async function latin1Figure(): Promise<Figure> {
  const line = '{"name":"Café Müller","cat":"Frühstück","note":"süß"},';
  const text = line.repeat(Math.ceil(LATIN1_BYTES / line.length)).slice(0, LATIN1_BYTES);
  const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
  const utf8 = new TextEncoder().encode(text);
  if (bodyText('text/plain; charset=iso-8859-1', latin1) !== text) {
    throw new Error('The Latin-1 body was misread');
  }
  const times = await race(
    () => bodyText('text/plain; charset=iso-8859-1', latin1),
    () => bodyText('text/plain; charset=utf-8', utf8),
    ROUNDS,
  );
  return {
    name: 'latin-1 body, 5 MB',
    ...times,
    against: 'the same text as UTF-8',
    unit: 'time',
    budget: { maxRatio: 3 },
  };
}

async function decodingFigures(): Promise<Figure[]> {
  cookies.install({ get: async () => [], flush: async () => {}, clearAll: async () => {} });
  ClientApi.I.token = 'bench-token';

  const status = JSON.stringify({
    success: true,
    places: Array.from({ length: PLACES }, (_, i) => place(i)),
    latest: [],
  });
  answerWith(status);
  check((await ClientApi.I.status()).places.length, PLACES, 'places');
  const places = await race(
    () => ClientApi.I.status(),
    () => JSON.parse(status),
    ROUNDS,
  );

  return [
    overhead(places, `status reply overhead, ${PLACES} places`, PLAIN_BUDGET),
    ...(await itemsFigures('plain', PLAIN_BUDGET)),
    // Such a reply also pays for finding out that its look-alikes sit in strings.
    ...(await itemsFigures('looks exact', MARKED_BUDGET)),
    // Every price carries its written form past the parse.
    ...(await itemsFigures('exact', MARKED_BUDGET)),
    // Names that hold a decimal after a comma and a blank: no whole decimal, so no edit.
    ...(await itemsFigures('one look-alike', PLAIN_BUDGET)),
    ...(await itemsFigures('look-alike in 100', PLAIN_BUDGET)),
    // The one reply parsed twice: the first parse fails on an edit inside its string.
    ...(await itemsFigures('opens like a value', MARKED_BUDGET, 2)),
    await latin1Figure(),
  ];
}

void decodingFigures().then((figures) => process.stdout.write(JSON.stringify(figures)));
