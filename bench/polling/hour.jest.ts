import { writeFileSync } from 'node:fs';

import { NodeTransport } from '../../testing/node_transport';
import { signIn as merchantSignIn, sim, withSimulator } from '../../testing/merchant';
import { shellOnService } from '../../testing/shell';
import { DEMO } from '../../testing/simulator';
import { ClientApi } from '../../src/client_api';
import { fakes } from '../../src/platform/fakes';
import { type HttpRequest, type HttpResponse, http } from '../../src/platform/http';
import { UserHomeState } from '../../src/screens/user_home/state';

// One simulated hour of each polling screen against the simulator, on fake timers: the
// requests their rules ask for and not one more. The figures go to the file the bench names.

withSimulator();

const HOUR_MS = 3_600_000;
const STEP_MS = 1_000;

/** The transport in use, counting what is in flight and the bytes of the answers. */
class Metered {
  inFlight = 0;
  received = 0;
  constructor(private readonly inner: NodeTransport) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.inFlight += 1;
    try {
      const response = await this.inner.send(request);
      this.received += response.body.length;
      return response;
    } finally {
      this.inFlight -= 1;
    }
  }
}

const idle = () => new Promise((resolve) => setImmediate(resolve));

/** Moves the clock second by second, letting each second's requests finish on real I/O. */
async function live(ms: number, busy: () => boolean, at: Record<number, () => void> = {}) {
  for (let t = STEP_MS; t <= ms; t += STEP_MS) {
    await jest.advanceTimersByTimeAsync(STEP_MS);
    at[t]?.();
    do await idle();
    while (busy());
  }
}

/** Five minutes in the background before each return (the timers go on meanwhile). */
function awayAndBack(events: Record<number, () => void>, returns: readonly number[]): void {
  for (const t of returns) {
    events[t - 300_000] = () => fakes().lifecycle.emit('paused');
    events[t] = () => fakes().lifecycle.emit('resumed');
  }
}

const figures: Record<string, { requests: number; expected: number; bytes: number }> = {};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
afterAll(() => writeFileSync(process.env.POLLING_FIGURES!, JSON.stringify(figures)));

const statusOf = (body: string) => new URLSearchParams(body).get('action') === 'status';

it('the merchant shell: one check per 20 s tick, per finished page load and per return', async () => {
  await merchantSignIn();
  const { rig, received } = shellOnService(() => `127.0.0.1:${sim().port}`);
  let pending = 0;
  const asked = rig.view.pageGlobals.fetch as (path: string) => Promise<unknown>;
  rig.view.pageGlobals.fetch = async (path: string) => {
    pending += 1;
    try {
      return await asked(path);
    } finally {
      pending -= 1;
    }
  };
  // Off the ticks' grid: a check a navigation overtakes is the old page's, and dropped.
  const loads = [0, 607_000, 1_811_000];
  const returns = [905_000, 2_713_000];
  const events: Record<number, () => void> = {};
  for (const t of loads.slice(1)) events[t] = () => rig.load('https://zanvo.test/reports.php');
  awayAndBack(events, returns);
  rig.load();
  await live(HOUR_MS, () => pending > 0, events);
  rig.dispose();

  const checks = sim()
    .control.requests()
    .filter((r) => r.path === '/app_status.php').length;
  const expected = HOUR_MS / 20_000 + loads.length + returns.length;
  figures.shell = { requests: checks, expected, bytes: received() };
  expect(checks).toBe(expected);
});

it('the customer home: one refresh at start and per 60 s tick, per return and per pull', async () => {
  const metered = new Metered(new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim().port}` }));
  http.install(metered);
  await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
  sim().control.clearRequests();
  metered.received = 0;

  const home = new UserHomeState();
  const returns = [905_000, 2_713_000];
  const pulls = [1_231_000];
  const events: Record<number, () => void> = {};
  awayAndBack(events, returns);
  for (const t of pulls) events[t] = () => void home._pull();
  home.run();
  await live(HOUR_MS, () => metered.inFlight > 0, events);
  home.dispose();

  const refreshes = sim()
    .control.requests()
    .filter((r) => r.path === '/app_client.php' && statusOf(r.body)).length;
  const expected = 1 + HOUR_MS / 60_000 + returns.length + pulls.length;
  figures.home = { requests: refreshes, expected, bytes: metered.received };
  expect(refreshes).toBe(expected);
});
