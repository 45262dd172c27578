/*
 * Plays web view events, bar taps and native home callbacks into HomeShellState through a
 * ShellRig, then reads the shell's state and what reached the view, the messages and the platform
 * fakes. rig.load acts out a finished page load, while rig.view.loaded lists the addresses the
 * shell itself asked for, so an empty list means it requested no page. Timers are faked; delayed
 * work such as a pending script runs only when advance moves the clock.
 */
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { MerchantHomeState } from '../merchant_home/state';
import { ALERTS, DASHBOARD, LOGIN, ShellRig, advance } from '../../../testing/shell_rig';

const REPORTS = 'https://zanvo.test/reports.php';
const BILLING = 'https://zanvo.test/pricing.php';

let rig: ShellRig;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Tests build their own rig, so one that fails before doing so may leave none to dispose.
  rig?.dispose();
  messages.clear();
  jest.useRealTimers();
});

/**
 * Sets the session and tab directly, with no page load or status answer needed first.
 */
function signedIn(tab: 0 | 1 | 3 = 1): ShellRig {
  rig = new ShellRig();
  rig.state.update({ _loggedIn: true, _tab: tab });
  return rig;
}

describe('page loads', () => {
  it('follows the page: address, offline cleared, loader, tab of a web destination', () => {
    rig = signedIn(1);
    rig.state.update({ _offline: true });
    rig.view.startLoad(ALERTS);
    expect(rig.state._url).toBe(ALERTS);
    expect(rig.state._offline).toBe(false);
    expect(rig.state._loader.visible).toBe(true);
    rig.view.progress(85);
    expect(rig.state._loader.visible).toBe(false);
    // The start of a load moves only the address; the tab follows here, in loadStopped, where
    // tabForUrl gives 3 for the alerts page and 1 for reports.
    rig.view.stopLoad(ALERTS);
    expect(rig.state._tab).toBe(3);
    rig.load(REPORTS);
    expect(rig.state._tab).toBe(1);
  });

  // With Home selected, loadStopped updates the address alone; otherwise a page finishing
  // underneath would take the merchant off the native home.
  it('keeps the Home destination when a page loads under the native home', () => {
    rig = signedIn(0);
    rig.load(ALERTS);
    expect([rig.state._tab, rig.state._url]).toEqual([0, ALERTS]);
  });

  it('keeps the address when the view reports none', () => {
    rig = signedIn(1);
    rig.load(REPORTS);
    // Both handlers fall back to the current _url on null, so a later load decision still has a
    // real address.
    rig.view.session.loadStarted(null);
    rig.view.session.loadStopped(null);
    expect(rig.state._url).toBe(REPORTS);
  });

  it('shows the offline panel for the offline kinds of main-frame error only', () => {
    rig = signedIn(1);
    for (const [code, offline] of [
      [-2, true], // host lookup
      [-6, true], // cannot connect
      [-8, true], // time-out
      [-1009, true], // not connected
      [-1005, true], // connection lost
      [-1, false], // unknown
      [-11, false], // failed SSL handshake
    ] as const) {
      // Cleared on every turn, or the panel from an earlier code would make a later one look
      // offline.
      rig.state.update({ _offline: false });
      rig.view.startLoad(REPORTS);
      rig.view.fail(code);
      // The code is part of the comparison so that a failure names the row it came from.
      expect([code, rig.state._offline]).toEqual([code, offline]);
      expect(rig.state._loader.visible).toBe(false);
    }
  });

  it('"Try again" clears the panel and reloads the page it was on', () => {
    rig = signedIn(1);
    rig.view.fail(-2);
    rig.state.retry();
    expect(rig.state._offline).toBe(false);
    expect(rig.view.reloads).toBe(1);
  });

  it('a pull reloads without the loader and clears the offline panel', async () => {
    rig = signedIn(1);
    rig.load(REPORTS);
    rig.view.fail(-2);
    rig.view.pull();
    expect(rig.state._offline).toBe(false);
    expect(rig.state._ptr.refreshing).toBe(true);
    await advance();
    expect(rig.view.reloads).toBe(1);
    rig.view.startLoad(REPORTS);
    // An ordinary load shows the loader at startLoad; during a pull it stays hidden even 400 ms
    // in, as the refresh indicator is already showing.
    await advance(400);
    expect(rig.state._loader.visible).toBe(false);
    rig.view.stopLoad(REPORTS);
    expect(rig.state._ptr.refreshing).toBe(false);
    expect(rig.state._pulling).toBe(false);
  });
});

describe('_open', () => {
  it('loads the page on its destination and runs the script 700 ms after the next load', async () => {
    rig = signedIn(0);
    rig.state._open(REPORTS, 'window.step = 1');
    expect([rig.state._tab, rig.view.loaded.at(-1)]).toEqual([1, REPORTS]);
    rig.view.startLoad(REPORTS);
    const page = rig.view.stopLoad(REPORTS);
    // The delay counts from stopLoad: at 699 ms the script has not run, and one more millisecond
    // completes the 700.
    await advance(699);
    expect(page.run('window.step')).toBeUndefined();
    await advance(1);
    expect(page.run('window.step')).toBe(1);
    // A second load runs nothing, because runPendingScript empties _pendingJs before it sets the
    // timer.
    rig.load(REPORTS);
    await advance(1000);
    expect(rig.view.scripts.filter((s) => s === 'window.step = 1')).toHaveLength(1);
  });

  it('keeps one script: a later _open replaces it, one without a script clears it', async () => {
    rig = signedIn(1);
    // No load finishes between the two calls, so first() is still waiting in _pendingJs when
    // second() overwrites it.
    rig.state._open(REPORTS, 'first()');
    rig.state._open(ALERTS, 'second()');
    expect(rig.state._tab).toBe(3);
    rig.load(ALERTS);
    await advance(700);
    expect(rig.view.scripts).toContain('second()');
    expect(rig.view.scripts).not.toContain('first()');
    rig.state._open(REPORTS, 'third()');
    // A missing script is stored as null, which drops third() before the load that would have run
    // it.
    rig.state._open(REPORTS);
    rig.load(REPORTS);
    await advance(700);
    expect(rig.view.scripts).not.toContain('third()');
  });

  it('before the view exists only selects the destination; the script waits for the first load', async () => {
    rig = new ShellRig({ createView: false });
    // The explicit tab 1 wins over the 3 that the alerts address would give.
    rig.state._open(ALERTS, 'later()', 1);
    expect(rig.state._tab).toBe(1);
    rig.createView();
    // The address passed to _open is not kept for the new view; only the tab and the script
    // outlast the wait.
    expect(rig.view.loaded).toEqual([]);
    rig.load(DASHBOARD);
    await advance(700);
    expect(rig.view.scripts).toContain('later()');
  });

  it('refuses a billing page with a message that replaces the one on screen', () => {
    rig = signedIn(3);
    void messages.queue('Something else');
    rig.state._open(BILLING, 'x()', 1);
    expect(messages.current?.text).toBe('That is not available in the app.');
    expect(messages.current?.duration).toBe(4000);
    // The billing test comes first in _open, so the tab, the pending script and the view stay
    // untouched.
    expect([rig.state._tab, rig.state._pendingJs, rig.view.loaded]).toEqual([3, null, []]);
  });
});

describe('navigation policy', () => {
  // Columns: the address, whether the web view follows it, and what goes to the launcher instead.
  // A null address is allowed before any parsing.
  it.each([
    [null, true, null],
    [REPORTS, true, null],
    ['https://sub.zanvo.test/x', true, null],
    ['javascript:void(0)', true, null],
    ['tel:+4930123', false, 'tel:+4930123'],
    ['https://www.youtube.com/watch?v=1', false, 'https://www.youtube.com/watch?v=1'],
    ['https://m.youtube.com/watch?v=1', true, null],
  ])('%s', async (url, follows, handedOut) => {
    rig = signedIn(1);
    expect(rig.view.navigate(url)).toBe(follows);
    // The decision is returned at once; the launcher is checked after pending work has had its
    // turn.
    await advance();
    expect(fakes().launcher.opened).toEqual(handedOut ? [handedOut] : []);
    expect(messages.current).toBeNull();
  });

  it('refuses billing pages with the message and hands nothing out', async () => {
    rig = signedIn(1);
    // Billing is tested before WebTools.route, so a refused address never reaches the rules that
    // could hand it out.
    expect(rig.view.navigate('https://zanvo.test/en/payment/card')).toBe(false);
    await advance();
    expect(messages.current?.text).toBe('That is not available in the app.');
    expect(fakes().launcher.opened).toEqual([]);
  });
});

describe('the bottom bar', () => {
  it('Dashboard switches layers without a reload when the dashboard is loaded and online', () => {
    rig = signedIn(0);
    rig.load(DASHBOARD);
    rig.state.select(1);
    expect(rig.state._tab).toBe(1);
    // The shown address contains "dashboard", so select only changes the tab; with the offline
    // flag set below, the same tap goes through _open, which loads the page and clears the panel.
    expect(rig.view.loaded).toEqual([]);
    rig.state.update({ _tab: 0, _offline: true });
    rig.state.select(1);
    expect(rig.view.loaded).toEqual([DASHBOARD]);
    expect(rig.state._offline).toBe(false);
  });

  it('Dashboard loads the dashboard when another page is shown', () => {
    rig = signedIn(3);
    rig.load(ALERTS);
    rig.state.select(1);
    expect(rig.view.loaded).toEqual([DASHBOARD]);
  });

  it('Alerts always loads the alerts page anew', () => {
    rig = signedIn(3);
    rig.load(ALERTS);
    rig.state.select(3);
    rig.state.select(3);
    // Two taps give two loads: unlike Dashboard, Alerts does not look at which page is already
    // shown.
    expect(rig.view.loaded).toEqual([ALERTS, ALERTS]);
    expect(rig.state._tab).toBe(3);
  });

  it('Scan starts the scanner and selects nothing; every tap clicks', async () => {
    const scans: string[] = [];
    rig = new ShellRig({
      scan: async () => {
        scans.push('scan');
        return undefined;
      },
    });
    rig.state.update({ _loggedIn: true, _tab: 1 });
    rig.state.select(2);
    rig.state.select(1);
    await advance();
    expect(scans).toEqual(['scan']);
    expect(rig.state._tab).toBe(1);
    // select plays the haptic before looking at the index, so the Scan tap counts too.
    expect(fakes().haptics.played).toEqual(['selection', 'selection']);
  });

  it('Home shows the native home and asks it to reload', () => {
    rig = signedIn(1);
    const home = new MerchantHomeState(rig.state.homeCallbacks);
    const reload = jest.spyOn(home, 'reload');
    // No home component is mounted, so the ref is filled by hand; left empty, _goHome would skip
    // the reload.
    rig.state._homeKey.current = home;
    rig.state.select(0);
    expect(rig.state._tab).toBe(0);
    expect(reload).toHaveBeenCalledWith({ force: false });
  });
});

describe('the native home callbacks', () => {
  it('open pages on their destinations, and a lost session leads to the sign-in page', () => {
    rig = signedIn(0);
    rig.state.homeCallbacks.onOpen(REPORTS, 'go()');
    expect([rig.state._tab, rig.state._pendingJs, rig.view.loaded.at(-1)]).toEqual([
      1,
      'go()',
      REPORTS,
    ]);
    // onAlerts names its tab and passes a null script, so the go() still waiting from onOpen is
    // dropped.
    rig.state.homeCallbacks.onAlerts();
    expect([rig.state._tab, rig.view.loaded.at(-1)]).toEqual([3, ALERTS]);
    // The session flag falls before the sign-in page is opened on the dashboard tab, which takes
    // away both the native home and the bar.
    rig.state.homeCallbacks.onSignedOut();
    expect(rig.state._loggedIn).toBe(false);
    expect([rig.state._tab, rig.view.loaded.at(-1)]).toEqual([1, LOGIN]);
    expect(rig.state.layers).toEqual({
      offline: false,
      home: 'absent',
      bar: false,
      modeSwitch: false,
    });
  });
});
