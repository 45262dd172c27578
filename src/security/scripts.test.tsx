import { act, screen } from '@testing-library/react-native';

import { signInCustomer, withCustomerSimulator } from '../../testing/customer';
import { renderApp } from '../../testing/app';
import { DEMO } from '../../testing/simulator';
import { ClientApi, storedPlace } from '../client_api';
import { fakes } from '../platform/fakes';
import { STATUS_SCRIPT } from '../merchant_status/ask';
import { ShellRig, advance } from '../../testing/shell_rig';
import { JOIN_HOOK_SCRIPT } from '../screens/place_web/join_hook';
import { messages } from '../ui/messages/message_area';
import { plainRoute, push, replaceStack } from '../ui/navigation';

// The status script and the join hook are fixed texts, so the guard is where the app decides
// to run them: only in a page of the service, over its scheme and port (the status script only
// on the service's own origin), once per occasion.

const FOREIGN_PAGES = [
  ['another site', 'https://evil.example/p/cafe'],
  ['a look-alike host', 'https://zanvo.test.evil.example/p/cafe'],
  ['the service host over plain http', 'http://zanvo.test/p/cafe'],
  ['the service host on another port', 'https://zanvo.test:8443/p/cafe'],
  ['a page without a host', 'about:blank'],
];

describe('the status script', () => {
  let rig: ShellRig;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    rig.dispose();
    jest.useRealTimers();
  });
  // Looks for the script inside each source, so a run still counts if other text is wrapped around
  // it.
  const statusRuns = () => rig.view.scripts.filter((source) => source.includes(STATUS_SCRIPT));

  it.each([
    ...FOREIGN_PAGES,
    // A business's page opens in the Dashboard tab, but must not raise the shell's alarms.
    ['a subdomain of the service', 'https://shop.zanvo.test/p'],
  ])('never runs in %s', async (_, url) => {
    rig = new ShellRig();
    rig.load(url);
    await advance(0);
    await advance(20_000);
    expect(statusRuns()).toEqual([]);
    expect(rig.statusRequests).toBe(0);
  });

  it('runs once per check in the dashboard and reads its answer', async () => {
    const url = 'https://zanvo.test/dashboard.php';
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

describe('the join hook', () => {
  withCustomerSimulator();
  // The message area is a module-wide object, so a message left open would reach the next test.
  afterEach(() => messages.clear());

  // Counts exact copies over the life of the latest web view. The number adds up across loads and
  // is not reset by a new page.
  const hooks = () => fakes().webViews.last.scripts.filter((s) => s === JOIN_HOOK_SCRIPT).length;
  async function loaded(url: string) {
    await act(async () => {
      fakes().webViews.last.startLoad(url);
      fakes().webViews.last.stopLoad(url);
    });
  }

  /** A business the customer may join, its page open and the offer shown. */
  async function offered(): Promise<string> {
    await signInCustomer();
    const bar = await ClientApi.I.listing(`https://zanvo.test/p/${DEMO.places.bar.slug}`);
    await renderApp();
    act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
    act(() =>
      push({
        name: 'PlaceWeb',
        params: { requestId: 'r1', place: storedPlace(bar), url: bar.link, signed: false },
      }),
    );
    // Waits until the offer is up, so that a count of zero in a foreign page cannot simply mean
    // that there was nothing to join yet.
    await screen.findByText('Register at Café Müller Bar?');
    return bar.link;
  }

  it('never runs in a page that is not the service’s', async () => {
    await offered();
    // All the foreign pages go through one view, so a single injection in any of them would leave
    // the count above zero.
    for (const [, url] of FOREIGN_PAGES) await loaded(url!);
    expect(hooks()).toBe(0);
  });

  it('runs once per load of a service page, on its subdomains too', async () => {
    const page = await offered();
    await loaded(page);
    expect(hooks()).toBe(1);
    await loaded('https://shop.zanvo.test/p/x');
    expect(hooks()).toBe(2);
  });
});
