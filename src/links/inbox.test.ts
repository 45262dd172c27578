/*
 * Drives the link inbox with fake incoming links and a fake launcher, and checks who ends up with
 * each link. Links come in either through the fake platform after `start` or straight through
 * `receive`, and recording takers stand in for screens.
 */
import { fakes } from '../platform/fakes';
import { type AppLink, LinkInbox, LinkTexts } from './inbox';

const CAFE = 'https://zanvo.test/p/cafe-mueller';
const STORE = 'https://zanvo.test/p/nordlicht-store';
const DASHBOARD = 'https://zanvo.test/dashboard.php';

/** A taker that records what it took, and keeps links waiting while `busy`. */
function taker(busy = false) {
  const took: AppLink[] = [];
  // `busy` is read from the function itself on each offer, so a test can free the same taker later
  // without attaching it again.
  const take = (link: AppLink) => {
    if (take.busy) return false;
    took.push(link);
    return true;
  };
  take.busy = busy;
  return Object.assign(take, { took });
}

/**
 * Lets pending promise callbacks run first, so the starting link has been received before the test
 * goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LinkInbox', () => {
  it('reads the link the app started with, and keeps it until a screen takes links', async () => {
    fakes().incomingLinks.startWith(CAFE);
    const inbox = new LinkInbox();
    const stop = inbox.start(() => undefined);
    await flush();
    const home = taker();
    inbox.attach(home);
    expect(home.took).toEqual([{ kind: 'business', url: CAFE }]);
    stop();
  });

  it('gives links arriving later to the newest screen, until it detaches', () => {
    const inbox = new LinkInbox();
    const stop = inbox.start(() => undefined);
    const below = taker();
    const above = taker();
    inbox.attach(below);
    const detach = inbox.attach(above);
    fakes().incomingLinks.arrive(CAFE);
    detach();
    fakes().incomingLinks.arrive(DASHBOARD);
    expect(above.took.map((l) => l.url)).toEqual([CAFE]);
    expect(below.took.map((l) => l.url)).toEqual([DASHBOARD]);
    stop();
    // After the stop, a new link no longer reaches the inbox, so `below` still holds only the
    // dashboard link.
    fakes().incomingLinks.arrive(STORE);
    expect(below.took).toHaveLength(1);
  });

  it('keeps the newest link waiting while the screen is busy and offers it again', () => {
    const inbox = new LinkInbox();
    const busy = taker(true);
    inbox.attach(busy);
    inbox.receive(CAFE);
    inbox.receive(STORE);
    inbox.offer();
    expect(busy.took).toEqual([]);
    busy.busy = false;
    inbox.offer();
    // The second offer finds nothing waiting, so STORE is taken once. CAFE was replaced when STORE
    // arrived.
    inbox.offer();
    expect(busy.took.map((l) => l.url)).toEqual([STORE]);
  });

  it("hands the service's other pages to the browser by name, and says no to foreign links", () => {
    const notices: string[] = [];
    const inbox = new LinkInbox();
    const stop = inbox.start((text) => notices.push(text));
    const screen = taker();
    inbox.attach(screen);
    inbox.receive('https://zanvo.test/pricing.php');
    // This host merely begins with the service's name, so it is foreign: a notice, and no browser.
    inbox.receive('https://zanvo.test.evil.example/p/cafe-mueller');
    expect(fakes().launcher.browsed).toEqual(['https://zanvo.test/pricing.php']);
    expect(fakes().launcher.opened).toEqual([]);
    expect(notices).toEqual([LinkTexts.notOurs]);
    expect(screen.took).toEqual([]);
    stop();
  });
});
