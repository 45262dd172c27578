import { ClientApi } from '../src/client_api';
import { MerchantApi } from '../src/merchant_api';
import { cookies } from '../src/platform/cookies';
import { type HttpResponse, http } from '../src/platform/http';
import type { Figure } from './report';
import { race } from './timing';

const PLACES = 10_000;
const ITEMS = 5_000;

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

/** Installs a transport that answers every request with `text`, as the endpoint would. */
function answerWith(text: string): void {
  const response: HttpResponse = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(text),
  };
  http.install({ send: async () => response });
}

async function check(got: number, wanted: number, what: string): Promise<void> {
  if (got !== wanted) throw new Error(`Decoded ${got} ${what}, expected ${wanted}`);
}

/** The clients' whole way from a reply's body to records, against JSON.parse of its text. */
export async function decodingFigures(): Promise<Figure[]> {
  cookies.install({ get: async () => [], flush: async () => {} });
  ClientApi.I.token = 'bench-token';

  const status = JSON.stringify({
    success: true,
    places: Array.from({ length: PLACES }, (_, i) => place(i)),
    latest: [],
  });
  answerWith(status);
  await check((await ClientApi.I.status()).places.length, PLACES, 'places');
  const places = await race(
    () => ClientApi.I.status(),
    () => JSON.parse(status),
  );

  const items = JSON.stringify({
    success: true,
    items: Array.from({ length: ITEMS }, (_, i) => item(i)),
    currency: 'EUR',
  });
  answerWith(items);
  await check((await MerchantApi.I.items(1)).items.length, ITEMS, 'items');
  const itemTimes = await race(
    () => MerchantApi.I.items(1),
    () => JSON.parse(items),
  );

  // The budget bounds the decoding's overhead (the client's whole way from the body's bytes
  // to records, less the parse) at 1.3 times the parse itself.
  const overhead = (times: { value: number; baseline: number }, name: string): Figure => ({
    name,
    value: times.value - times.baseline,
    baseline: times.baseline,
    against: 'JSON.parse alone',
    unit: 'time',
    budget: { maxRatio: 1.3 },
  });
  return [
    overhead(places, `status reply overhead, ${PLACES} places`),
    overhead(itemTimes, `items reply overhead, ${ITEMS} items`),
  ];
}
