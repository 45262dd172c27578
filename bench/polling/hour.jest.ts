import { writeFileSync } from 'node:fs';

import { ClientApi } from '../../src/client_api';
import { fakes } from '../../src/platform/fakes';
import { type HttpRequest, type HttpResponse, http } from '../../src/platform/http';
import { UserHomeState } from '../../src/screens/user_home/state';
import {
  DEMO,
  NodeTransport,
  signIn as merchantSignIn,
  shellOnService,
  sim,
  withSimulator,
} from '../support/app_rigs';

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

// Each screen is closed and opened again within the hour (off the ticks' grid, shut for 15 s),
// so a timer or a handler the first one left running would show in the count.
const CLOSED = 1_430_000;
const REOPENED = 1_445_000;

/** The ticks of `every` ms in a screen's two lives: from 0 to CLOSED, from REOPENED on. */
const ticks = (every: number) =>
  Math.floor(CLOSED / every) + Math.floor((HOUR_MS - REOPENED) / every);

it('the merchant shell: one check per 20 s tick, per finished page load and per return', async () => {
  await merchantSignIn();
  let pending = 0;
  const opened: { rig: ReturnType<typeof shellOnService>['rig']; received: () => number }[] = [];
  const open = () => {
    const shell = shellOnService(() => `127.0.0.1:${sim().port}`);
    const asked = shell.rig.view.pageGlobals.fetch as (path: string) => Promise<unknown>;
    shell.rig.view.pageGlobals.fetch = async (path: string) => {
      pending += 1;
      try {
        return await asked(path);
      } finally {
        pending -= 1;
      }
    };
    opened.push(shell);
    shell.rig.load();
  };
  const current = () => opened[opened.length - 1]!.rig;
  // Off the ticks' grid: a check a navigation overtakes is the old page's, and dropped.
  const loads = [607_000, 1_811_000];
  const returns = [905_000, 2_713_000];
  const events: Record<number, () => void> = {
    [CLOSED]: () => current().dispose(),
    [REOPENED]: open,
  };
  for (const t of loads) events[t] = () => current().load('https://zanvo.test/reports.php');
  awayAndBack(events, returns);
  open();
  await live(HOUR_MS, () => pending > 0, events);
  current().dispose();

  const checks = sim()
    .control.requests()
    .filter((r) => r.path === '/app_status.php').length;
  // Each opening loads the dashboard once, and each load is checked.
  const expected = ticks(20_000) + opened.length + loads.length + returns.length;
  const bytes = opened.reduce((sum, shell) => sum + shell.received(), 0);
  figures.shell = { requests: checks, expected, bytes };
  expect(opened).toHaveLength(2);
  expect(checks).toBe(expected);
});

it('the customer home: one refresh at start and per 60 s tick, per return and per pull', async () => {
  const metered = new Metered(new NodeTransport({ 'zanvo.test': `127.0.0.1:${sim().port}` }));
  http.install(metered);
  await ClientApi.I.login(DEMO.customer.email, DEMO.customer.password);
  sim().control.clearRequests();
  metered.received = 0;

  const homes: UserHomeState[] = [];
  const open = () => {
    homes.push(new UserHomeState());
    homes[homes.length - 1]!.run();
  };
  const current = () => homes[homes.length - 1]!;
  const returns = [905_000, 2_713_000];
  const pulls = [1_231_000];
  const events: Record<number, () => void> = {
    [CLOSED]: () => current().dispose(),
    [REOPENED]: open,
  };
  awayAndBack(events, returns);
  for (const t of pulls) events[t] = () => void current()._pull();
  open();
  await live(HOUR_MS, () => metered.inFlight > 0, events);
  current().dispose();

  const refreshes = sim()
    .control.requests()
    .filter((r) => r.path === '/app_client.php' && statusOf(r.body)).length;
  // One refresh at each opening.
  const expected = homes.length + ticks(60_000) + returns.length + pulls.length;
  figures.home = { requests: refreshes, expected, bytes: metered.received };
  expect(homes).toHaveLength(2);
  expect(refreshes).toBe(expected);
});
