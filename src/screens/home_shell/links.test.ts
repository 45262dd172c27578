/*
 * Sends links into the shared inbox and checks where the merchant shell takes them, by the pages
 * its web view was told to load, the selected tab and the fake launcher. A status answer takes
 * effect only once a check runs, so the tests set the answer first and then await the check.
 */
import { linkInbox } from '../../links/inbox';
import { fakes } from '../../platform/fakes';
import { modals } from '../../ui/modals/modal_host';
import { DASHBOARD, ShellRig, advance } from '../../../testing/shell_rig';

const REPORTS = 'https://zanvo.test/reports.php';
let rig: ShellRig;

/** One finished load of `url` and the check it starts. */
async function check(url = DASHBOARD): Promise<void> {
  rig.load(url);
  await advance();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  rig?.dispose();
  // Attaching a handler that accepts everything and detaching it at once takes out a link still
  // waiting, which could otherwise reach the next test's shell.
  linkInbox.attach(() => true)();
  jest.useRealTimers();
});

describe('links from outside in the merchant shell', () => {
  it('opens a dashboard page in the Dashboard tab while signed in', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 0 });
    await check();
    linkInbox.receive(REPORTS);
    expect(rig.view.loaded.at(-1)).toBe(REPORTS);
    expect(rig.state._tab).toBe(1);
  });

  it('closes an open sheet for the page it opens, never a safety alert', async () => {
    rig = new ShellRig();
    rig.answer({ logged_in: true, unread: 0 });
    await check();
    const sheet = modals.sheet(() => null);
    // Closing for the page spares what is not dismissible, so this dialog has to be ended by hand
    // before its promise can be awaited.
    const alert = modals.dialog(() => null, { dismissible: false });
    linkInbox.receive(REPORTS);
    await expect(sheet).resolves.toBeUndefined();
    expect(modals.entries.map((entry) => entry.kind)).toEqual(['dialog']);
    modals.closeAll();
    await alert;
  });

  it.each([
    ['a cold start, signed in on the service', DASHBOARD],
    ['a start on the sign-in page', 'https://zanvo.test/login.php'],
  ])(
    'keeps a link until the first signed-in check and opens it in place of the home: %s',
    async (_, firstPage) => {
      // Received before a shell exists, so the inbox has to hold the link until one attaches.
      linkInbox.receive(REPORTS);
      rig = new ShellRig();
      rig.answer({ logged_in: false, unread: 0 });
      await check(firstPage);
      expect(rig.view.loaded).not.toContain(REPORTS);
      rig.answer({ logged_in: true, unread: 0 });
      await check();
      expect(rig.view.loaded.at(-1)).toBe(REPORTS);
      expect(rig.state._tab).toBe(1);
      // Only that one time: signing in again later shows the native home.
      rig.answer({ logged_in: false, unread: 0 });
      await check();
      rig.answer({ logged_in: true, unread: 0 });
      await check();
      expect(rig.state._tab).toBe(0);
    },
  );

  it("hands a business's link to the browser by name", () => {
    rig = new ShellRig();
    // No check has run: a business's link is sorted out before the sign-in state is looked at.
    linkInbox.receive('https://zanvo.test/p/cafe-mueller');
    expect(fakes().launcher.browsed).toEqual(['https://zanvo.test/p/cafe-mueller']);
    expect(rig.view.loaded).toEqual([]);
  });
});
