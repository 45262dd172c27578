// Run by bench/decoding.ts under `node --jitless`, the stand-in for Hermes, which has no JIT:
// the clients' whole way from a reply's body to records, against JSON.parse of its text.
import { ClientApi } from '../../src/client_api';
import { MerchantApi } from '../../src/merchant_api';
import { cookies } from '../../src/platform/cookies';
import { type HttpResponse, http } from '../../src/platform/http';
import { bodyText } from '../../src/replies/body_text';
import type { Figure } from '../report';
import { race } from '../timing';
import { ITEMS, type ItemReply, MORE_ITEMS, PLACES, itemsText, statusText } from './replies';

// Enough rounds for a steady median of timings that are a few milliseconds each.
const ROUNDS = 30;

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
// parse) against the parse itself. Timed, it varies too much on a busy machine to carry a
// budget that a moderate slowdown fails: the same way counted on the Hermes VM carries them
// (hermes_figures.ts); these show the JIT-less engine beside it.
const overhead = (times: { value: number; baseline: number }, name: string): Figure => ({
  name,
  value: times.value - times.baseline,
  baseline: times.baseline,
  against: 'JSON.parse alone',
  unit: 'time',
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
async function itemsFigures(kind: ItemReply, parses = 1): Promise<Figure[]> {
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
    ),
    overhead(
      await race(large.decode, large.parse, ROUNDS),
      `items reply (${kind}) overhead, ${MORE_ITEMS} items`,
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

  const status = statusText();
  answerWith(status);
  check((await ClientApi.I.status()).places.length, PLACES, 'places');
  const places = await race(
    () => ClientApi.I.status(),
    () => JSON.parse(status),
    ROUNDS,
  );

  return [
    overhead(places, `status reply overhead, ${PLACES} places`),
    ...(await itemsFigures('plain')),
    // Such a reply also pays for finding out that its look-alikes sit in strings.
    ...(await itemsFigures('looks exact')),
    // Every price carries its written form past the parse.
    ...(await itemsFigures('exact')),
    // Names that hold a decimal after a comma and a blank: no whole decimal, so no edit.
    ...(await itemsFigures('one look-alike')),
    ...(await itemsFigures('look-alike in 100')),
    // The one reply parsed twice: the first parse fails on an edit inside its string.
    ...(await itemsFigures('opens like a value', 2)),
    await latin1Figure(),
  ];
}

void decodingFigures().then((figures) => process.stdout.write(JSON.stringify(figures)));
