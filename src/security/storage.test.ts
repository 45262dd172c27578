import { remoteDownload } from '../../testing/download_request';
import { CAFE_PAGE, signIn as merchantSignIn, sim, withSimulator } from '../../testing/merchant';
import { DEMO } from '../../testing/simulator';
import { ClientApi, placeWith, readPlace } from '../client_api';
import { MerchantApi } from '../merchant_api';
import { fakes } from '../platform/fakes';
import { openPlacePage } from '../screens/place_web/open';
import { UserHomeState } from '../screens/user_home/state';
import { messages } from '../ui/messages/message_area';
import { WebTools } from '../web_tools';

jest.mock('../screens/place_web/open', () => ({ openPlacePage: jest.fn() }));

// Where the session's secrets may be: the token in secure storage under "client_token" and
// the merchant's cookie in the web views' own store. Everything else the app writes or says
// is searched for them after a whole customer session and a merchant's downloads.

withSimulator();

const api = ClientApi.I;
const placeOf = (p: { kind: string; scopeId: number }) =>
  placeWith({ ...readPlace({}, { member: true }), kind: p.kind, scopeId: p.scopeId });

/** Everything said on screen and in the log while the test runs. */
function listen() {
  const said: unknown[] = [];
  jest.spyOn(messages, 'queue').mockImplementation(async (text) => {
    said.push(text);
    return 'timeout';
  });
  jest.spyOn(messages, 'replace').mockImplementation(async (text) => {
    said.push(text);
    return 'timeout';
  });
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => void said.push(args));
  }
  return said;
}

/** What the app kept and showed outside the two stores meant for secrets, as one text. */
function everywhereElse(said: unknown[]): string {
  const { preferences, files, notifications } = fakes();
  const fileText = [...files.entries].map(
    ([uri, body]) => `${uri} ${Buffer.from(body).toString('utf8')}`,
  );
  return JSON.stringify([
    [...preferences.entries],
    fileText,
    [...notifications.shown.values()],
    notifications.calls,
    said.map(String),
  ]);
}

afterEach(() => jest.restoreAllMocks());

it('keeps the token, the cookie and the one-time address out of everything else', async () => {
  const said = listen();
  let address = '';
  jest.mocked(openPlacePage).mockImplementation(async (_place, url) => {
    address = url;
  });

  await api.login(DEMO.customer.email, DEMO.customer.password);
  const token = api.token!;
  const home = new UserHomeState();
  home.run();
  await home._refresh({ first: true });
  sim().control.addMessage({ place: DEMO.places.cafe.key, body: 'Table is ready' });
  await home._refresh();
  const cafe = home.places.find((p) => p.key === DEMO.places.cafe.key)!;
  await home._open(cafe);
  await api.join(placeOf(DEMO.places.lakeside), { first_name: 'Maya', phone: '+49 30 1' });

  await merchantSignIn();
  const cookie = (await fakes().cookies.get('https://zanvo.test')).find((c) => c.name !== 'theme')!;
  await MerchantApi.I.home();
  await MerchantApi.I.bytes(`https://zanvo.test/qr/${CAFE_PAGE}.png`);
  await WebTools.download({ messages }, remoteDownload('https://zanvo.test/reports/visits.csv'));

  // The session ran: a notice was raised, a file saved, the page opened signed in.
  expect(fakes().notifications.shown.size).toBeGreaterThan(0);
  expect(fakes().files.downloadedNames()).toHaveLength(1);
  expect(address).toMatch(/^https:\/\/zanvo\.test\/.+/);
  expect(address).not.toBe(cafe.link);
  expect([...fakes().secureStore.entries]).toEqual([['client_token', token]]);

  await home._signOut();
  home.dispose();
  expect([...fakes().secureStore.entries]).toEqual([]);

  const elsewhere = everywhereElse(said);
  expect(elsewhere).toContain('Table is ready');
  for (const secret of [token, cookie.value, address, new URL(address).search.slice(1)]) {
    expect(secret.length).toBeGreaterThanOrEqual(8);
    expect(elsewhere).not.toContain(secret);
  }
});
