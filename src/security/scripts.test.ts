import { STATUS_SCRIPT } from '../screens/home_shell/status_check';
import { ShellRig, advance } from '../screens/home_shell/test_support';

// The status script is a fixed text, so the guard is where the app decides to run it: only in
// a page of the service, over its scheme and port, and once per check.

let rig: ShellRig;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  rig.dispose();
  jest.useRealTimers();
});

const statusRuns = () => rig.view.scripts.filter((source) => source.includes(STATUS_SCRIPT));

describe('the status script', () => {
  it.each([
    ['another site', 'https://evil.example/dashboard.php'],
    ['a look-alike host', 'https://zanvo.test.evil.example/dashboard.php'],
    ['the service host over plain http', 'http://zanvo.test/dashboard.php'],
    ['the service host on another port', 'https://zanvo.test:8443/dashboard.php'],
    ['a page without a host', 'about:blank'],
  ])('never runs in %s', async (_, url) => {
    rig = new ShellRig();
    rig.load(url);
    await advance(0);
    await advance(20_000);
    expect(statusRuns()).toEqual([]);
    expect(rig.statusRequests).toBe(0);
  });

  it.each([
    ['the dashboard', 'https://zanvo.test/dashboard.php'],
    ['a subdomain of the service', 'https://shop.zanvo.test/p'],
  ])('runs once per check in %s and reads its answer', async (_, url) => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 2 });
    rig.load(url);
    await advance(0);
    expect([statusRuns().length, rig.statusRequests]).toEqual([1, 1]);
    expect([rig.state._loggedIn, rig.state._unread]).toEqual([true, 2]);
    await advance(20_000);
    expect([statusRuns().length, rig.statusRequests]).toEqual([2, 2]);
  });
});
