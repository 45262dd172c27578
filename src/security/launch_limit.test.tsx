/*
 * Plays navigations, redirects and finished loads through a fake web view and counts how many
 * reach the app launcher. Each test mounts a page of another site under the shared link policy,
 * sends it a series of tries with or without a tap, lets the asynchronous hand-overs settle, and
 * reads the launcher's list. The first group tries to gain more launches than the page's one; the
 * second checks that taps and pages opened by the person do allow more.
 */
import { act, render } from '@testing-library/react-native';

import { fakes } from '../platform/fakes';
import { WebView, type WebViewController } from '../platform/web_view';
import type { FakeWebViewInstance } from '../platform/web_view/fake';
import { WebTools } from '../web_tools';

// How often a page may open other apps (the store, an intent) without a tap, played through
// the fake web view against the shared link policy: once per page the person opened, and at
// every tap, the redirects that follow a tap included.

const settle = () =>
  act(() => new Promise((resolve) => setTimeout(() => setImmediate(resolve), 0)));
const launched = () => fakes().launcher.opened;
const unasked = { hasGesture: false };
const STORE = 'market://details?id=com.evil.game';

/**
 * Mounts the page and ends its first load, which gives the page its one launch without a tap. The
 * controller arrives through a callback, so it is handed out as a function that reads the variable
 * when asked.
 */
function mount(): { fake: FakeWebViewInstance; controller: () => WebViewController } {
  let controller: WebViewController | null = null;
  render(
    <WebView
      initialUrl="https://evil.example/"
      serviceOrigin="https://zanvo.test"
      settings={WebTools.settings()}
      decideNavigation={WebTools.route}
      onCreated={(created) => {
        controller = created;
      }}
    />,
  );
  const fake = fakes().webViews.last;
  fake.stopLoad('https://evil.example/');
  return { fake, controller: () => controller! };
}

const ROUNDS = 25;

describe('launches without a tap', () => {
  it.each<[string, (fake: FakeWebViewInstance, round: number) => void]>([
    [
      'a page that reloads itself',
      (fake) => {
        // A launch try, then a load that ends on the same address, as after a reload. The finished
        // load must not bring the launch back.
        fake.navigate(STORE, unasked);
        fake.stopLoad('https://evil.example/');
      },
    ],
    [
      'a page that bounces through redirects',
      (fake, round) => {
        // The chain starts without a tap, so the redirects after it count as unasked too, whatever
        // new address each round uses.
        fake.navigate(`https://evil.example/bounce/${round}`, unasked);
        fake.navigate(`https://ads.example/hop/${round}`, { ...unasked, isRedirect: true });
        fake.navigate(STORE, { ...unasked, isRedirect: true });
      },
    ],
    [
      'a redirect that loads a page which redirects again',
      (fake, round) => {
        // Here each load ends on a different address. A new address alone does not make it a page
        // the person opened.
        fake.navigate(STORE, { ...unasked, isRedirect: true });
        fake.stopLoad(`https://evil.example/again/${round}`);
      },
    ],
    [
      "a page's script navigating to an intent link",
      () => {
        // No load in between: every try comes from the same page.
      },
    ],
  ])(`%s: one launch in ${ROUNDS} rounds`, async (_, round) => {
    const { fake } = mount();
    for (let i = 0; i < ROUNDS; i += 1) {
      round(fake, i);
      // Adds an intent try to every round, so the reload case makes 50 tries in all and the script
      // case 25, and each must still end with one launch.
      fake.navigate('intent://x#Intent;scheme=evil;package=com.evil;end', unasked);
    }
    await settle();
    expect(launched()).toHaveLength(1);
  });

  it('a frame inside the page launches nothing, tapped or not', async () => {
    const { fake } = mount();
    // The gesture is set, yet nothing may launch, so the frame decides before the tap does.
    fake.navigate(STORE, { isForMainFrame: false, hasGesture: true });
    fake.navigate(STORE, { isForMainFrame: false, hasGesture: false, isRedirect: true });
    await settle();
    expect(launched()).toEqual([]);
  });
});

describe('launches the person asked for', () => {
  it('every tap, and the redirects that follow it', async () => {
    const { fake } = mount();
    // With no options given these count as taps, and each one launches: the addresses end in 0, 1
    // and 2.
    for (let i = 0; i < 3; i += 1) fake.navigate(`tel:+4917${i}`);
    // A tapped maps link behind two redirects.
    expect(fake.navigate('https://short.example/m')).toBe(true);
    // The redirects report no gesture of their own. They count as asked for because the navigation
    // that began the chain was tapped, so the geo link behind them launches.
    fake.navigate('https://short.example/m2', { ...unasked, isRedirect: true });
    fake.navigate('geo:0,0?q=cafe', { ...unasked, isRedirect: true });
    await settle();
    expect(launched()).toEqual(['tel:+49170', 'tel:+49171', 'tel:+49172', 'geo:0,0?q=cafe']);
  });

  it.each<[string, (fake: FakeWebViewInstance, controller: WebViewController) => void]>([
    ['a pull to refresh', (_, controller) => void controller.reload()],
    ['a tab', (_, controller) => void controller.load('https://evil.example/tab')],
    ['a tapped link', (fake) => fake.navigate('https://evil.example/next')],
  ])('once more without a tap after %s', async (_, open) => {
    const { fake, controller } = mount();
    // The first try uses up the page's launch and the second is dropped. After the person opens
    // something the same pair gives one more, so 4 tries end in 2 launches.
    fake.navigate(STORE, unasked);
    fake.navigate(STORE, unasked);
    open(fake, controller());
    // Ends the load that the reload, tab or link began, so that the next tries come from the newly
    // opened page.
    fake.stopLoad('https://evil.example/opened');
    fake.navigate(STORE, unasked);
    fake.navigate(STORE, unasked);
    await settle();
    expect(launched()).toEqual([STORE, STORE]);
  });
});
