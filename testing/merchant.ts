import { NodeTransport } from './node_transport';
import { DEMO, type SimHandle, startSimulator } from './simulator';
import { AppConfig } from '../src/config';
import { fakes } from '../src/platform/fakes';
import { http } from '../src/platform/http';
import { MerchantApi, MerchantError } from '../src/merchant_api';

/** The demo merchant's menu page and its first item. */
export const CAFE_PAGE = 11;
export const SOUP = 101;

let current: { sim: SimHandle; transport: NodeTransport } | undefined;

/** Runs one simulator for the test file and gives each test a clean one and a fresh client. */
export function withSimulator(): void {
  // Such tests wait on real HTTP round trips under real timers, which a busy machine stretches
  // past Jest's 5 s default.
  jest.setTimeout(15_000);
  beforeAll(async () => {
    const handle = await startSimulator({ port: 0, publicOrigin: 'https://zanvo.test' });
    current = { sim: handle, transport: new NodeTransport({}) };
  });
  afterAll(() => current?.sim.stop());
  beforeEach(() => {
    const { sim } = session();
    sim.control.reset();
    MerchantApi.I.token = '';
    current!.transport = new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim.port}` });
    http.install(current!.transport);
  });
}

function session() {
  if (!current) throw new Error('withSimulator() has not run');
  return current;
}

export const sim = (): SimHandle => session().sim;

/** Signs the demo merchant in as the dashboard page would, leaving its cookie in the web view. */
export async function signIn(): Promise<void> {
  const response = await session().transport.send({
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
  sim().control.clearRequests();
}

/** The app's own headers of a recorded request, in the order they arrived. */
export function appHeaders(request: { headers: [string, string][] }): [string, string][] {
  const own = ['cookie', 'user-agent', 'cache-control', 'x-requested-with', 'x-app-token'];
  return request.headers.filter(([name]) => own.includes(name.toLowerCase()));
}

export function merchantRequests() {
  return sim()
    .control.requests()
    .filter((r) => r.path.startsWith('/app_merchant.php'));
}

/** Lets real I/O run until the simulator has seen `count` requests. */
async function arrived(count: number): Promise<void> {
  while (sim().control.requests().length < count) await new Promise((r) => setImmediate(r));
}

/**
 * Runs `start` while the endpoint holds its answer back, on a clock the test moves: whether
 * it had settled 1 ms before `ms`, and how it ended at `ms`.
 */
export async function held<T>(
  endpoint: 'merchant' | 'download',
  start: () => Promise<T>,
  ms: number,
) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    sim().control.fault(endpoint, 'delay');
    const before = sim().control.requests().length;
    let settled = false;
    const outcome = start().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.then(() => (settled = true));
    await arrived(before + 1);
    jest.advanceTimersByTime(ms - 1);
    await new Promise((r) => setImmediate(r));
    const early = settled;
    jest.advanceTimersByTime(1);
    return { early, outcome: await outcome };
  } finally {
    jest.useRealTimers();
  }
}

/** The MerchantError that `promise` fails with; anything else fails the test. */
export async function failure(promise: Promise<unknown>): Promise<MerchantError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof MerchantError)) throw new Error(`expected a MerchantError, got ${error}`);
  return error;
}
