import { createServer } from 'node:net';

import { remoteDownload as remote } from '../../testing/download_request';
import { NodeTransport } from '../../testing/node_transport';
import {
  CAFE_PAGE,
  SOUP,
  signIn as merchantSignIn,
  sim,
  withSimulator,
} from '../../testing/merchant';
import { shellOnService } from '../../testing/shell';
import { DEMO, type Endpoint, type FaultKind } from '../../testing/simulator';
import { ClientApi, ClientError, placeWith, readPlace, storedPlace } from '../client_api';
import { MerchantApi, MerchantError, readItem } from '../merchant_api';
import { fakes } from '../platform/fakes';
import { http } from '../platform/http';
import { Messages } from '../replies/service_error';
import type { ShellRig } from '../../testing/shell_rig';
import { MerchantHomeState } from '../screens/merchant_home/state';
import { MerchantItemsState } from '../screens/merchant_items/state';
import { openPlacePage } from '../screens/place_web/open';
import { PlaceWebState } from '../screens/place_web/state';
import { showAddSheet } from '../screens/user_home/add_sheet';
import { UserHomeState } from '../screens/user_home/state';
import { Prefs, SecureToken } from '../storage';
import { messages } from '../ui/messages/message_area';
import { Texts as DownloadTexts } from '../web_tools/download';

jest.mock('../screens/place_web/open', () => ({ openPlacePage: jest.fn() }));
jest.mock('../screens/user_home/add_sheet', () => ({ showAddSheet: jest.fn() }));

// Every client operation and each screen's main action, against every way the service can
// misbehave: the message the rules give, no crash, nothing stored lost, and the customer's
// session forgotten only on a refusal of it. Each client's own tests show the single rules;
// this is the whole grid at once. "Stopped" is the service's address refusing connections
// mid-session, as a stopped service does; a held answer moves the fake clock past each bound.

withSimulator();

const api = ClientApi.I;
const { places } = DEMO;
const placeOf = (p: { kind: string; scopeId: number; slug: string }, member = true) =>
  placeWith({
    ...readPlace({}, { member }),
    kind: p.kind,
    scopeId: p.scopeId,
    name: p.slug,
    link: `https://zanvo.test/p/${p.slug}`,
    approved: true,
  });

// A 204 is a download's case alone (bytes.test.ts, download.test.ts).
type Fault = Exclude<FaultKind, '204'> | 'stopped';

const FAULTS: [string, Fault][] = [
  ['an answer past the time bound', 'delay'],
  ['a reset connection', 'drop'],
  ['a truncated body', 'truncated'],
  ['a body over the cap', 'huge'],
  ['a page that is not JSON, with 200', 'not-json'],
  ['a JSON array', 'json-array'],
  ['401 with an HTML page', '401-html'],
  ['401 with a JSON object', '401-json'],
  ['500 whose body says success', '500-success'],
  ['Latin-1 without a charset', 'latin1'],
  ['a redirect to another host', 'redirect-foreign'],
  ['the service stopped mid-session', 'stopped'],
];

const OK = 'ok';
const REFUSED = 'Please sign in again.';
const { noConnection, badAnswer } = Messages;

/** What the JSON endpoints' operations end in, per fault. */
const ENDPOINT_OUTCOME: Record<Fault, string> = {
  delay: noConnection,
  drop: noConnection,
  truncated: noConnection,
  huge: badAnswer,
  'not-json': badAnswer,
  'json-array': badAnswer,
  '401-html': badAnswer,
  '401-json': REFUSED,
  '500-success': OK,
  latin1: OK,
  'redirect-foreign': badAnswer,
  stopped: noConnection,
};

/** Downloads have no time bound of their own and save whatever a 200 brings. */
const DOWNLOAD_OUTCOME: Record<Fault, string> = {
  delay: OK,
  drop: DownloadTexts.failed,
  truncated: DownloadTexts.failed,
  huge: OK,
  'not-json': OK,
  'json-array': OK,
  '401-html': DownloadTexts.failed,
  '401-json': DownloadTexts.failed,
  '500-success': DownloadTexts.failed,
  latin1: OK,
  // The other host's answer (a JSON refusal with 200) is saved: it is what the address gave.
  'redirect-foreign': OK,
  stopped: DownloadTexts.failed,
};

/** A QR image: 25 s bound; failures other than a status are passed on unwrapped. */
const BYTES_OUTCOME: Record<Fault, string> = {
  ...DOWNLOAD_OUTCOME,
  delay: 'failed',
  drop: 'failed',
  truncated: 'failed',
  stopped: 'failed',
  '401-html': 'Could not load the file.',
  '401-json': 'Could not load the file.',
  '500-success': 'Could not load the file.',
};

/** What a failed operation shows: a client's message, or what the screen put on screen. */
const outcomeOf = (error: unknown) =>
  error instanceof ClientError || error instanceof MerchantError ? error.message : 'failed';

async function client(run: () => Promise<unknown>): Promise<string> {
  return run().then(() => OK, outcomeOf);
}

let bars: string[] = [];
const lastBar = () => bars.filter((t) => t !== DownloadTexts.downloading).at(-1);

/** The last snack bar shown while `run` ran, or OK when none was or it told of a success. */
async function shown(run: () => Promise<unknown>): Promise<string> {
  bars = [];
  await run();
  const last = lastBar();
  return last === undefined || last.startsWith('Saved ') || last.endsWith(' added') ? OK : last;
}

function startHome(): UserHomeState {
  const home = new UserHomeState();
  home.run();
  disposals.push(() => home.dispose());
  return home;
}

const REPORT = 'https://zanvo.test/reports/visits.csv';

interface Operation {
  name: string;
  endpoint: Endpoint;
  outcomes: Record<Fault, string>;
  run: () => Promise<string>;
}

const OPERATIONS: Operation[] = [
  {
    name: 'customer sign-in',
    endpoint: 'client',
    outcomes: ENDPOINT_OUTCOME,
    run: () => client(() => api.login(DEMO.customer.email, DEMO.customer.password)),
  },
  ...(
    [
      ['status', () => api.status()],
      ['listing', () => api.listing(`https://zanvo.test/p/${places.bar.slug}`)],
      ['ticket', () => api.ticket(placeOf(places.cafe))],
      ['join check', () => api.joinCheck(placeOf(places.lakeside, false))],
      ['join', () => api.join(placeOf(places.lakeside, false), { phone: '+49 30 1' })],
    ] as const
  ).map(([name, run]) => ({
    name: `customer ${name}`,
    endpoint: 'client' as const,
    outcomes: ENDPOINT_OUTCOME,
    run: () => client(run),
  })),
  {
    name: 'customer sign-out',
    endpoint: 'client',
    outcomes: { ...ENDPOINT_OUTCOME, ...allOk() },
    run: () => client(() => api.logout()),
  },
  {
    name: 'customer home refresh',
    endpoint: 'client',
    outcomes: ENDPOINT_OUTCOME,
    run: async () => {
      const home = startHome();
      await home._refresh({ first: true });
      expect(home.loading).toBe(false);
      return home.error ?? OK;
    },
  },
  {
    name: 'customer adds a business by link',
    endpoint: 'client',
    outcomes: ENDPOINT_OUTCOME,
    run: () =>
      shown(async () => {
        jest.mocked(showAddSheet).mockResolvedValue(`https://zanvo.test/p/${places.lakeside.slug}`);
        await startHome()._add();
      }),
  },
  {
    name: 'customer opens a business signed in',
    endpoint: 'client',
    outcomes: ENDPOINT_OUTCOME,
    run: async () => {
      const opened: string[] = [];
      jest.mocked(openPlacePage).mockImplementation(async (_, url) => void opened.push(url));
      const message = await shown(() => startHome()._open(placeOf(places.cafe)));
      // Whatever happened to the ticket, the page opens: signed in or at its public link.
      expect(opened).toHaveLength(1);
      return message;
    },
  },
  {
    name: 'customer joins on the business page',
    endpoint: 'client',
    outcomes: ENDPOINT_OUTCOME,
    run: async () => {
      const page = new PlaceWebState({
        place: storedPlace(placeOf(places.lakeside)),
        url: `https://zanvo.test/p/${places.lakeside.slug}`,
        signed: false,
      });
      page.run();
      disposals.push(() => page.dispose());
      const message = await shown(() => page._join());
      return page._signed || page._pending ? OK : message;
    },
  },
  ...(
    [
      ['summary', () => MerchantApi.I.home()],
      ['items', () => MerchantApi.I.items(CAFE_PAGE)],
      ['item save', () => MerchantApi.I.updateItem(SOUP, { price: '4.50', available: true })],
    ] as const
  ).map(([name, run]) => ({
    name: `merchant ${name}`,
    endpoint: 'merchant' as const,
    outcomes: ENDPOINT_OUTCOME,
    run: () => client(run),
  })),
  {
    name: 'merchant native home reload',
    endpoint: 'merchant',
    // A refused session sends the merchant to the sign-in page instead of a message.
    outcomes: { ...ENDPOINT_OUTCOME, '401-json': 'signed out' },
    run: async () => {
      let signedOut = false;
      const home = new MerchantHomeState({
        onOpen: () => undefined,
        onAlerts: () => undefined,
        onScan: () => undefined,
        onSignedOut: () => (signedOut = true),
      });
      home.run();
      disposals.push(() => home.dispose());
      await until(() => !home._loading);
      if (signedOut) return 'signed out';
      return home._error ?? OK;
    },
  },
  {
    name: 'merchant items editor save',
    endpoint: 'merchant',
    outcomes: ENDPOINT_OUTCOME,
    run: async () => {
      const editor = new MerchantItemsState(
        { id: CAFE_PAGE, name: 'Menu', currency: '€', manage: '' },
        () => undefined,
      );
      editor.run();
      disposals.push(() => editor.dispose());
      const soup = readItem({ id: SOUP, name: 'Soup', price: 4, available: true });
      const message = await shown(() => editor._setAvailable(soup, false));
      // A failed save puts the switch back.
      return soup.available ? message : OK;
    },
  },
  {
    name: 'merchant QR image',
    endpoint: 'download',
    outcomes: BYTES_OUTCOME,
    run: () => client(() => MerchantApi.I.bytes(`https://zanvo.test/qr/${CAFE_PAGE}.png`)),
  },
  {
    name: 'merchant status check',
    endpoint: 'status',
    // A check never says anything: it keeps the layout unless the answer is a JSON object,
    // which is read as a status record (without "logged_in": signed out). A body past the
    // watch's bound is no answer, as it is for the watch.
    outcomes: { ...allOk(), '401-json': 'signed out' },
    run: async () => {
      // The page load starts one check; this is a second, awaited.
      const rig = shellSignedIn();
      await rig.state.status._checkStatus();
      expect(rig.statusRequests).toBe(2);
      return rig.state._loggedIn ? OK : 'signed out';
    },
  },
  {
    name: 'dashboard download',
    endpoint: 'download',
    outcomes: DOWNLOAD_OUTCOME,
    run: () => shown(() => shellSignedIn().state.downloads._download(remote(REPORT))),
  },
  {
    name: 'business page download',
    endpoint: 'download',
    outcomes: DOWNLOAD_OUTCOME,
    run: () =>
      shown(async () => {
        const page = new PlaceWebState({
          place: storedPlace(placeOf(places.cafe)),
          url: 'https://zanvo.test/p/cafe',
          signed: true,
        });
        page.run();
        disposals.push(() => page.dispose());
        page.webViewEvents.onDownload?.(remote(REPORT));
        await until(() => lastBar() !== undefined);
      }),
  },
];

function allOk(): Record<Fault, string> {
  return Object.fromEntries(FAULTS.map(([, fault]) => [fault, OK])) as Record<Fault, string>;
}

let disposals: (() => void)[] = [];
let serviceAddress = '';

/** A signed-in dashboard shell on the service, its first page loaded. */
function shellSignedIn(): ShellRig {
  const { rig } = shellOnService(() => serviceAddress);
  disposals.push(() => rig.dispose());
  rig.state.update({ _loggedIn: true });
  rig.load();
  return rig;
}

/** Waits on real I/O (the clock moves only in underDelay). */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs `op` with the clock held still, then moved past every bound while answers wait. */
async function underDelay(op: () => Promise<string>): Promise<string> {
  let finished = false;
  const result = op().finally(() => (finished = true));
  while (!finished) {
    const start = process.hrtime.bigint();
    while (!finished && process.hrtime.bigint() - start < 30_000_000n) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    if (!finished) await jest.advanceTimersByTimeAsync(61_000);
  }
  return result;
}

/** A port on which nothing listens any more. */
async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `127.0.0.1:${port}`;
}

const STORED: [string, unknown][] = [
  ['client_hidden', ['menu:91']],
  ['client_muted', ['menu:92']],
  ['client_join_skip', ['menu:93']],
  ['client_last_msg', 2],
  ['last_notified_id', 7],
];

beforeEach(async () => {
  disposals = [];
  bars = [];
  const record = async (text: string) => {
    bars.push(text);
    return 'timeout' as const;
  };
  jest.spyOn(messages, 'queue').mockImplementation(record);
  jest.spyOn(messages, 'replace').mockImplementation(record);
  serviceAddress = `127.0.0.1:${sim().port}`;
  api.token = null;
  await api.login(DEMO.customer.email, DEMO.customer.password);
  await merchantSignIn();
  await MerchantApi.I.home();
  await api.saveLink(placeOf(places.bar, false));
  for (const [key, value] of STORED) fakes().preferences.entries.set(key, value);
  sim().control.clearRequests();
});

afterEach(() => {
  for (const dispose of disposals) dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cases = OPERATIONS.flatMap((op) =>
  FAULTS.map(([label, fault]) => [op.name, label, fault, op] as const),
);

it.each(cases)('%s, against %s', async (_, __, fault, op) => {
  const token = api.token;
  const savedLinks = await Prefs.clientSavedLinks.get();
  if (fault === 'stopped') {
    serviceAddress = await deadAddress();
    http.install(new NodeTransport({ 'zanvo.test': serviceAddress }));
  } else {
    sim().control.fault(op.endpoint, fault);
  }
  // Real I/O goes on, and so does the real clock underDelay waits on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  const outcome = fault === 'delay' ? await underDelay(op.run) : await op.run();

  expect(outcome).toBe(op.outcomes[fault]);
  // Only the customer endpoint refusing the session ends it (whatever the request: a lookup
  // sends no token, and its refusal still ends the session); a new sign-in replaces it.
  const signedOut =
    op.name === 'customer sign-out' || (fault === '401-json' && op.endpoint === 'client');
  const renewed = op.name === 'customer sign-in' && outcome === OK;
  expect(fakes().secureStore.entries.get(SecureToken.key)).toBe(
    signedOut ? undefined : renewed ? api.token : token,
  );
  if (renewed) expect(api.token).not.toBe(token);
  // The end of the session clears the web views' cookies, whatever ended it, and so does a
  // sign-in before it is sent, whatever the service answers.
  expect(await fakes().cookies.get('https://zanvo.test')).toHaveLength(
    signedOut || op.name === 'customer sign-in' ? 0 : 2,
  );
  if (outcome === OK) return;
  for (const [key, value] of STORED)
    expect([key, fakes().preferences.entries.get(key)]).toEqual([key, value]);
  expect(await Prefs.clientSavedLinks.get()).toBe(savedLinks);
});
