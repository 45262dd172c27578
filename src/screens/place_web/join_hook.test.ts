/*
 * Runs the injected script in jsdom against the signed-out business page that the simulator
 * serves, and checks which taps reach the app's bridge. The HTML is fetched once; each hooked page
 * parses it into a new DOM, so the script's installed flag and the recorded calls do not pass from
 * test to test.
 */
import { JSDOM } from 'jsdom';

import { DEMO, type SimHandle, startSimulator } from '../../../testing/simulator';
import { call } from '../../../testing/simulator_calls';
import { JOIN_HOOK_SCRIPT } from './join_hook';

let sim: SimHandle;
let html: string;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  // The business page as a signed-out browser gets it: Login, Register, account icon, Log out.
  html = (await call(`http://127.0.0.1:${sim.port}`, `/p/${DEMO.places.bar.slug}`)).text;
});
afterAll(() => sim.stop());

/** The page with the hook run in it `times` times; returns the page and its calls of the app. */
function hookedPage(times = 1) {
  // With "outside-only" the test can evaluate the hook in the window while the page's own scripts
  // stay off.
  const dom = new JSDOM(html, { runScripts: 'outside-only', url: 'https://zanvo.test/p/bar' });
  const calls: unknown[][] = [];
  const window = dom.window as unknown as Window & { eval(source: string): unknown };
  Object.assign(window, { ZanvoApp: { callHandler: (...args: unknown[]) => calls.push(args) } });
  for (let i = 0; i < times; i++) window.eval(JOIN_HOOK_SCRIPT);
  // Last in line: jsdom cannot follow links.
  dom.window.addEventListener('click', (event) => event.preventDefault());
  // A missing element throws, because a row that expects no calls would otherwise pass when its
  // target was not found at all.
  const click = (element: Element | null) => {
    if (!element) throw new Error('No such element on the page');
    element.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  const link = (text: string) =>
    [...dom.window.document.querySelectorAll('a')].find((a) => a.textContent?.trim() === text) ??
    null;
  return { document: dom.window.document, calls, click, link };
}

describe('the join hook in a business page', () => {
  type HookedPage = ReturnType<typeof hookedPage>;
  it.each<[string, number, (page: HookedPage) => Element | null]>([
    ['the Login button', 1, (p) => p.link('Login')],
    ['the Register button', 1, (p) => p.link('Register')],
    [
      'the user icon inside the account link',
      1,
      (p) => p.document.querySelector('.fa-user-circle svg'),
    ],
    ['Log out', 0, (p) => p.link('Log out')],
    ['Directions', 0, (p) => p.link('Directions')],
    ['the page title', 0, (p) => p.document.querySelector('h1')],
  ])('a tap on %s calls "qrJoin" %d time(s)', (_, expected, target) => {
    // An expected count of 0 compares with an empty list, and 1 with one call whose sole argument
    // is the handler name.
    const page = hookedPage();
    page.click(target(page));
    expect(page.calls).toEqual(Array.from({ length: expected }, () => ['qrJoin']));
  });

  it('a tap on a Sign up button calls, with no arguments', () => {
    const page = hookedPage();
    // Added after the hook was installed and without id, class or link, so the text alone must
    // match; the listener sits on the document and catches late elements too.
    const button = page.document.createElement('button');
    button.textContent = 'Sign up';
    page.document.body.append(button);
    page.click(button);
    expect(page.calls).toEqual([['qrJoin']]);
  });

  it('installs itself once per page, however often it is run', () => {
    // The second and third runs return at the flag on the window; without it one tap would be
    // recorded three times.
    const page = hookedPage(3);
    page.click(page.link('Login'));
    expect(page.calls).toHaveLength(1);
  });

  it('leaves the page its own action, and a page without the bridge unharmed', () => {
    const page = hookedPage();
    Object.assign(page.document.defaultView!, { ZanvoApp: undefined });
    const login = page.link('Login')!;
    let followed = false;
    // This listener runs after the hook's capturing one on the document and before the window
    // listener that cancels the click, so it sees whether the hook itself cancelled it.
    login.addEventListener('click', (event) => {
      followed = !event.defaultPrevented;
    });
    expect(() => page.click(login)).not.toThrow();
    expect(followed).toBe(true);
  });
});
