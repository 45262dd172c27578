import { NodeTransport } from '../../testing/node_transport';
import { DEMO, startSimulator } from '../../testing/simulator';
import { AppConfig } from '../config';
import { fakes } from '../platform/fakes';
import { http } from '../platform/http';
import { MerchantApi, MerchantError } from '.';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;

const CAFE_PAGE = 11;
const SOUP = 101;
const api = MerchantApi.I;
let sim: Simulator;
let transport: NodeTransport;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, publicOrigin: 'https://zanvo.test' });
});

afterAll(() => sim.stop());

beforeEach(() => {
  sim.control.reset();
  api.token = '';
  transport = new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim.port}` });
  http.install(transport);
});

/** Signs the demo merchant in as the dashboard page would, leaving its cookie in the web view. */
async function signIn(): Promise<void> {
  const response = await transport.send({
    method: 'POST',
    url: AppConfig.url('/login.php'),
    headers: [],
    form: [
      ['email', DEMO.merchant.email],
      ['password', DEMO.merchant.password],
    ],
    followRedirects: false,
  });
  const [pair = ''] = (response.headers['set-cookie'] ?? '').split(';');
  const at = pair.indexOf('=');
  if (at < 1) throw new Error(`no session cookie (status ${response.status})`);
  fakes().cookies.set(AppConfig.origin, [
    { name: 'theme', value: 'dark' },
    { name: pair.slice(0, at), value: pair.slice(at + 1) },
  ]);
  sim.control.clearRequests();
}

/** The app's own headers of a recorded request, in the order they arrived. */
function appHeaders(request: { headers: [string, string][] }): [string, string][] {
  const own = ['cookie', 'user-agent', 'x-requested-with', 'x-app-token'];
  return request.headers.filter(([name]) => own.includes(name.toLowerCase()));
}

function merchantRequests() {
  return sim.control.requests().filter((r) => r.path.startsWith('/app_merchant.php'));
}

/** Lets real I/O run until the simulator has seen `count` requests. */
async function arrived(count: number): Promise<void> {
  while (sim.control.requests().length < count) await new Promise((r) => setImmediate(r));
}

/** Runs `start` with a fault that holds the answer back, on a clock the test moves. */
async function held<T>(endpoint: 'merchant' | 'download', start: () => Promise<T>, ms: number) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    sim.control.fault(endpoint, 'delay');
    let settled = false;
    const outcome = start().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.then(() => (settled = true));
    await arrived(sim.control.requests().length + 1);
    jest.advanceTimersByTime(ms - 1);
    await new Promise((r) => setImmediate(r));
    const early = settled;
    jest.advanceTimersByTime(1);
    return { early, outcome: await outcome };
  } finally {
    jest.useRealTimers();
  }
}

async function failure(promise: Promise<unknown>): Promise<MerchantError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof MerchantError)) throw new Error(`expected a MerchantError, got ${error}`);
  return error;
}

describe('MerchantApi over HTTP', () => {
  describe('home', () => {
    it('reads the signed-in summary with the web cookies and keeps the token', async () => {
      await signIn();
      const home = await api.home();
      expect(home).toMatchObject({ name: DEMO.merchant.name, business: DEMO.merchant.business });
      expect(home.pages.map((page) => page.id)).toContain(CAFE_PAGE);
      expect(api.token).not.toBe('');

      await api.home();
      const [first, second] = merchantRequests();
      expect(first!.path).toBe('/app_merchant.php?action=home');
      expect(appHeaders(first!)).toEqual([
        ['Cookie', expect.stringMatching(/^theme=dark; \w+=\w+$/)],
        ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
        ['X-Requested-With', 'XMLHttpRequest'],
      ]);
      expect(appHeaders(second!).map(([name]) => name)).toEqual([
        'Cookie',
        'User-Agent',
        'X-Requested-With',
        'X-App-Token',
      ]);
      expect(appHeaders(second!)[3]![1]).toBe(api.token);
    });

    it.each([
      ['no cookies', () => undefined],
      ['a failing cookie store', () => void (fakes().cookies.failing = true)],
    ])('with %s sends no Cookie header and is signed out', async (_, arrange) => {
      arrange();
      const error = await failure(api.home());
      expect(error.authLost).toBe(true);
      expect(appHeaders(merchantRequests()[0]!).map(([name]) => name)).toEqual([
        'User-Agent',
        'X-Requested-With',
      ]);
    });

    it.each([
      ['401-json', 'Please sign in again.', true],
      ['401-html', 'The server did not answer properly. Try again in a moment.', false],
      ['not-json', 'The server did not answer properly. Try again in a moment.', false],
      ['json-array', 'The server did not answer properly. Try again in a moment.', false],
      ['drop', 'No connection. Check your internet and try again.', false],
      ['truncated', 'No connection. Check your internet and try again.', false],
    ] as const)('fault %s fails with %p, authLost %p', async (kind, message, authLost) => {
      await signIn();
      sim.control.fault('merchant', kind);
      const error = await failure(api.home());
      expect([error.message, error.authLost]).toEqual([message, authLost]);
    });

    it('gives up after 20 seconds without an answer', async () => {
      await signIn();
      const { early, outcome } = await held('merchant', () => api.home(), 20_000);
      expect(early).toBe(false);
      expect(outcome).toEqual({ error: expect.any(MerchantError) });
      expect(outcome).toMatchObject({
        error: { message: 'No connection. Check your internet and try again.', authLost: false },
      });
    });

    it('takes a 500 whose reply says success', async () => {
      await signIn();
      sim.control.fault('merchant', '500-success');
      await expect(api.home()).resolves.toMatchObject({ name: DEMO.merchant.name });
    });

    it('reads a reply in Latin-1 without a declared charset', async () => {
      await signIn();
      sim.control.fault('merchant', 'latin1');
      await expect(api.home()).resolves.toMatchObject({ business: DEMO.merchant.business });
    });

    it('does not follow a redirect with the session', async () => {
      await signIn();
      sim.control.fault('merchant', 'redirect-foreign');
      const error = await failure(api.home());
      expect(error.message).toBe('The server did not answer properly. Try again in a moment.');
      expect(sim.control.foreignRequests()).toEqual([]);
    });

    it.each([
      [{ success: 'true', error: 'Not today' }, 200, 'Not today', false],
      [{ success: 'true' }, 200, 'Something went wrong', false],
      [{ success: false, error: null }, 200, 'Something went wrong', false],
      [{ success: false, error: 42 }, 200, '42', false],
      [{ success: false, logged_in: false, error: 'Signed out' }, 200, 'Signed out', true],
      [{ success: false, logged_in: 'false' }, 200, 'Something went wrong', false],
      [{ error: 'Who are you?' }, 401, 'Who are you?', true],
    ])('reply %j (HTTP %d) fails with %p, authLost %p', async (reply, status, message, lost) => {
      await signIn();
      sim.control.setReply('merchant', 'home', reply, status);
      const error = await failure(api.home());
      expect([error.message, error.authLost]).toEqual([message, lost]);
    });

    it('takes the token of a failed reply and sends it next', async () => {
      await signIn();
      await api.home();
      sim.control.setReply('merchant', 'home', { success: false, csrf: 'fresh-1', error: 'No' });
      await failure(api.home());
      expect(api.token).toBe('fresh-1');
      sim.control.setReply('merchant', 'home', { success: false, error: 'Still no' });
      await failure(api.home());
      expect(api.token).toBe('fresh-1');
      await api.home();
      const sent = merchantRequests().map((r) => appHeaders(r).find(([n]) => n === 'X-App-Token'));
      expect(sent.slice(2)).toEqual([
        ['X-App-Token', 'fresh-1'],
        ['X-App-Token', 'fresh-1'],
      ]);
    });
  });

  describe('items', () => {
    it("lists a page's items with its currency", async () => {
      await signIn();
      const { items, currency } = await api.items(CAFE_PAGE);
      expect(currency).toBe('€');
      expect(items.map((item) => item.id)).toEqual([101, 102, 103, 104, 105]);
      expect(items[1]).toMatchObject({ name: 'Wiener Schnitzel', price: 18.9, special: 15.9 });
      expect(merchantRequests()[0]!.path).toBe(
        `/app_merchant.php?action=items&page_id=${CAFE_PAGE}`,
      );
    });

    it('keeps only the object entries; a null currency is empty', async () => {
      await signIn();
      sim.control.setReply('merchant', 'items', {
        success: true,
        items: [3, { id: 7, name: 'Tea' }, 'x'],
        currency: null,
      });
      const { items, currency } = await api.items(CAFE_PAGE);
      expect(items.map((item) => [item.id, item.name])).toEqual([[7, 'Tea']]);
      expect(currency).toBe('');
    });

    it('fails, but not as a MerchantError, when "items" is not a list', async () => {
      await signIn();
      sim.control.setReply('merchant', 'items', { success: true, items: { id: 7 } });
      const error = await api.items(CAFE_PAGE).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(MerchantError);
    });
  });

  describe('updateItem', () => {
    const posts = () =>
      merchantRequests().map((r) => (r.method === 'POST' ? r.body : r.path.split('?')[1]));

    it('gets a token first, then saves what is sent', async () => {
      await signIn();
      await expect(api.updateItem(SOUP, { price: '7,25', available: false })).resolves.toEqual({
        price: 7.25,
        available: false,
      });
      expect(posts()).toEqual([
        'action=home',
        `action=item_update&id=${SOUP}&price=7%2C25&available=0`,
      ]);
      const { items } = await api.items(CAFE_PAGE);
      expect(items[0]).toMatchObject({ price: 7.25, available: false });
    });

    it('sends only action and id without changes', async () => {
      await signIn();
      await api.home();
      await api.updateItem(SOUP);
      expect(posts().at(-1)).toBe(`action=item_update&id=${SOUP}`);
    });

    it('refreshes a stale token once: POST, GET home, POST', async () => {
      await signIn();
      await api.home();
      sim.control.expireCsrf();
      sim.control.clearRequests();
      await expect(api.updateItem(SOUP, { available: true })).resolves.toEqual({
        price: 6.5,
        available: true,
      });
      expect(merchantRequests().map((r) => [r.method, r.path])).toEqual([
        ['POST', '/app_merchant.php'],
        ['GET', '/app_merchant.php?action=home'],
        ['POST', '/app_merchant.php'],
      ]);
    });

    it('throws the second failure when the retry fails too', async () => {
      await signIn();
      await api.home();
      sim.control.setReply('merchant', 'item_update', { success: false, error: 'please refresh' });
      sim.control.setReply('merchant', 'item_update', { success: false, error: 'Gone.' });
      const error = await failure(api.updateItem(SOUP, { price: '1' }));
      expect(error.message).toBe('Gone.');
      expect(merchantRequests()).toHaveLength(4);
    });

    it.each([
      [{ success: false, error: 'Refresh the page' }],
      [{ success: false, logged_in: false, error: 'Sign in and refresh' }],
    ])('does not retry %j', async (reply) => {
      await signIn();
      await api.home();
      sim.control.clearRequests();
      sim.control.setReply('merchant', 'item_update', reply);
      const error = await failure(api.updateItem(SOUP, { available: true }));
      expect(error.message).toBe(reply.error);
      expect(merchantRequests()).toHaveLength(1);
    });

    it('fails as a whole when the first home fails', async () => {
      await signIn();
      sim.control.setReply('merchant', 'home', { success: false, error: 'Home is down' });
      const error = await failure(api.updateItem(SOUP, { available: true }));
      expect(error.message).toBe('Home is down');
      expect(merchantRequests()).toHaveLength(1);
    });

    it.each([
      [{ price: 12.5, available: true }, 12.5, true],
      [{ price: '12.5', available: 'true' }, 12.5, false],
      [{}, 0, false],
    ])('reads the saved reply %j', async (saved, price, available) => {
      await signIn();
      await api.home();
      sim.control.setReply('merchant', 'item_update', { success: true, ...saved });
      await expect(api.updateItem(SOUP)).resolves.toEqual({ price, available });
    });
  });

  describe('bytes', () => {
    const PNG = [0x89, 0x50, 0x4e, 0x47];
    const qr = (origin: string) => `${origin}/qr/${CAFE_PAGE}.png`;
    const credentials = (request: { headers: [string, string][] }) =>
      appHeaders(request)
        .map(([name]) => name)
        .filter((name) => name === 'Cookie' || name === 'X-App-Token');

    beforeEach(async () => {
      await signIn();
      await api.home();
      sim.control.clearRequests();
    });

    it('downloads a QR image from the service host with the session', async () => {
      const bytes = await api.bytes(qr('https://zanvo.test'));
      expect([...bytes.subarray(0, 4)]).toEqual(PNG);
      expect(appHeaders(sim.control.requests()[0]!)).toEqual([
        ['Cookie', expect.stringContaining('theme=dark; ')],
        ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
        ['X-Requested-With', 'XMLHttpRequest'],
        ['X-App-Token', api.token],
      ]);
    });

    it('carries the session to a subdomain, which can then serve a signed-in file', async () => {
      const csv = await api.bytes('https://files.zanvo.test/reports/visits.csv');
      expect(new TextDecoder().decode(csv)).toMatch(/^date,visits\n/);
      expect(credentials(sim.control.requests()[0]!)).toEqual(['Cookie', 'X-App-Token']);
    });

    it('keeps the session off an http address of the service host', async () => {
      const error = await failure(api.bytes('http://zanvo.test/reports/visits.csv'));
      expect(error).toMatchObject({ message: 'Could not load the file.', authLost: false });
      expect(credentials(sim.control.requests()[0]!)).toEqual([]);
    });

    it('sends nothing of the session to another host', async () => {
      await api.bytes(qr(sim.control.foreignOrigin));
      const [request] = sim.control.foreignRequests();
      expect(appHeaders(request!)).toEqual([
        ['User-Agent', 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0'],
        ['X-Requested-With', 'XMLHttpRequest'],
      ]);
    });

    it('drops the session at a redirect to another host', async () => {
      sim.control.fault('download', 'redirect-foreign');
      await api.bytes(qr('https://zanvo.test'));
      expect(credentials(sim.control.requests()[0]!)).toEqual(['Cookie', 'X-App-Token']);
      const [foreign] = sim.control.foreignRequests();
      expect(credentials(foreign!)).toEqual([]);
    });

    it.each([
      ['204', 'Could not load the file.'],
      ['401-html', 'Could not load the file.'],
    ] as const)('fails on fault %s', async (kind, message) => {
      sim.control.fault('download', kind);
      expect((await failure(api.bytes(qr('https://zanvo.test')))).message).toBe(message);
    });

    it('gives up after 25 seconds and passes the time-out on unwrapped', async () => {
      const { early, outcome } = await held(
        'download',
        () => api.bytes(qr('https://zanvo.test')),
        25_000,
      );
      expect(early).toBe(false);
      expect(outcome).toEqual({ error: expect.objectContaining({ kind: 'timeout' }) });
    });

    it('passes a dropped connection on unwrapped', async () => {
      sim.control.fault('download', 'drop');
      const error = await api.bytes(qr('https://zanvo.test')).catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'HttpFailure', kind: 'network' });
    });
  });
});
