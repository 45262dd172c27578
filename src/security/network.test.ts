/*
 * Scans the source text for plain http addresses, then provokes redirects to a foreign host and
 * searches what that host received for session secrets. The scan reads files from disk; the
 * redirect rows share one flow: open a customer and a merchant session, set a fault on the
 * simulator endpoint, run one client call, then compare the simulator's own and foreign request
 * logs. The singleton clients and the simulator carry state between those steps, so the sessions
 * must be open before the fault is set.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { remoteDownload as remote } from '../../testing/download_request';
import { CAFE_PAGE, SOUP, signIn, sim, withSimulator } from '../../testing/merchant';
import { DEMO, type Endpoint } from '../../testing/simulator';
import { ClientApi, placeWith, readPlace, storedPlace } from '../client_api';
import { MerchantApi } from '../merchant_api';
import { fakes } from '../platform/fakes';
import { Downloads } from '../screens/home_shell/downloads';
import { PlaceWebState } from '../screens/place_web/state';
import { WebTools } from '../web_tools';

// Production builds only ever speak https to the service: service_setting.test.ts refuses an
// http origin (and any origin at all) for them, and check:android asserts the release allows
// no cleartext traffic. The header rules of each client at a redirect are in their own tests;
// this file sweeps what another host receives for the secrets themselves, wherever in the
// request they might hide.

const ROOT = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test and type-test files are left out because they may hold http addresses on purpose:
    // `client_api.ts` is kept, `network.test.ts` is dropped.
    return /\.tsx?$/.test(entry.name) && !/\.(test|typetest)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('cleartext', () => {
  it('no address in the app or its build configuration is plain http', () => {
    const files = [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'plugins'))];
    files.push(join(ROOT, 'app.config.ts'));
    // A match ends at white space, a quote, a backtick or a closing bracket. The file's relative
    // path is joined to it so that a failure names the place.
    const found = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/http:\/\/[^\s'"`)]*/g)]
        // XML namespace names are identifiers, never fetched.
        .filter(([url]) => !url.startsWith('http://schemas.android.com/'))
        .map(([url]) => `${relative(ROOT, file)}: ${url}`),
    );
    expect(found).toEqual([]);
  });
});

withSimulator();

const client = ClientApi.I;
const cafe = placeWith({
  ...readPlace({}, { member: true }),
  kind: DEMO.places.cafe.kind,
  scopeId: DEMO.places.cafe.scopeId,
  link: `https://zanvo.test/p/${DEMO.places.cafe.slug}`,
});

async function secrets(): Promise<string[]> {
  client.token = null;
  await client.login(DEMO.customer.email, DEMO.customer.password);
  await signIn();
  await MerchantApi.I.home();
  const cookie = (await fakes().cookies.get('https://zanvo.test')).map((c) => c.value);
  // The cookie value 'dark' is no secret, and its four characters would fail the length check in
  // the test below.
  return [client.token!, MerchantApi.I.token, ...cookie.filter((v) => v !== 'dark')];
}

const REPORT = 'https://zanvo.test/reports/visits.csv';

// Puts `WebTools.download` back, so that `mock.results[0]` in the business page row belongs to
// that row's own spy.
afterEach(() => jest.restoreAllMocks());

describe('a redirect to another host', () => {
  it.each<[string, Endpoint, () => Promise<unknown>]>([
    ['customer status', 'client', () => client.status()],
    ['customer ticket', 'client', () => client.ticket(cafe)],
    ['customer join', 'client', () => client.join(cafe, { phone: '1' })],
    ['merchant home', 'merchant', () => MerchantApi.I.home()],
    ['merchant item save', 'merchant', () => MerchantApi.I.updateItem(SOUP, { price: '4.50' })],
    ['QR image', 'download', () => MerchantApi.I.bytes(`https://zanvo.test/qr/${CAFE_PAGE}.png`)],
    ['dashboard download', 'download', () => new Downloads()._download(remote(REPORT))],
    [
      'business page download',
      'download',
      () => {
        // The page's event does not hand back the download's promise, so the spy, which still
        // calls through, captures it to be awaited. If no download starts, reading `results[0]`
        // throws outside the promise and the row fails.
        const saving = jest.spyOn(WebTools, 'download');
        const page = new PlaceWebState({ place: storedPlace(cafe), url: cafe.link, signed: false });
        page.webViewEvents.onDownload?.(remote(REPORT));
        return saving.mock.results[0]!.value as Promise<void>;
      },
    ],
  ])('after %s carries no token or session cookie there', async (_, endpoint, run) => {
    const held = await secrets();
    // A short or empty secret could turn up in the log by chance, or match everything.
    expect(held.every((secret) => secret.length >= 8)).toBe(true);
    sim().control.fault(endpoint, 'redirect-foreign');
    // A refused redirect may reject the call. That is accepted here, because the verdict comes
    // from the request logs.
    await run().catch(() => undefined);
    const own = sim()
      .control.requests()
      .filter((r) => !r.path.startsWith('/__sim'));
    // Without a request to the service, the search for secrets would pass on an empty log.
    expect(own.length).toBeGreaterThan(0);
    // Files follow the redirect (without the session); the endpoints refuse to.
    expect(sim().control.foreignRequests().length > 0).toBe(endpoint === 'download');
    // Searching the whole log as one text covers whatever part of a request the simulator
    // recorded, not just known headers.
    const abroad = JSON.stringify(sim().control.foreignRequests());
    for (const secret of held) expect(abroad).not.toContain(secret);
  });
});
