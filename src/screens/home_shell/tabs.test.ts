/*
 * Checks the two functions that decide what the shell draws and which destination an address
 * belongs to. Both are pure, so no screen is rendered. The tables compare the whole ShellLayers
 * value, so a changed layer shows up even in a row that is about another one.
 */
import { type ShellLayers, shellLayers, tabForUrl } from './tabs';

const DASH = 'https://zanvo.test/dashboard.php';

describe('what the shell shows', () => {
  // A row holds title, loggedIn, tab, offline, url and the expected layers. The tab type leaves
  // out 2 because the scanner is not a selectable destination. In the last row the query alone
  // makes the address count as a sign-in page, which drops the bar, yet tab 0 while signed in
  // keeps the home shown and so modeSwitch false.
  it.each<[string, boolean, 0 | 1 | 3 | 4, boolean, string, ShellLayers]>([
    [
      'signed out',
      false,
      0,
      false,
      DASH,
      { offline: false, home: 'absent', bar: false, modeSwitch: false },
    ],
    [
      'signed out, offline',
      false,
      0,
      true,
      DASH,
      { offline: true, home: 'absent', bar: false, modeSwitch: false },
    ],
    [
      'native home',
      true,
      0,
      false,
      DASH,
      { offline: false, home: 'shown', bar: true, modeSwitch: false },
    ],
    [
      'native home hides the offline panel',
      true,
      0,
      true,
      DASH,
      { offline: false, home: 'shown', bar: true, modeSwitch: false },
    ],
    [
      'web page',
      true,
      1,
      false,
      DASH,
      { offline: false, home: 'hidden', bar: true, modeSwitch: false },
    ],
    [
      'web page, offline',
      true,
      3,
      true,
      DASH,
      { offline: true, home: 'hidden', bar: true, modeSwitch: false },
    ],
    [
      'More open over a web page',
      true,
      4,
      false,
      DASH,
      { offline: false, home: 'hidden', bar: true, modeSwitch: false },
    ],
    [
      'signed out on the sign-in page',
      false,
      0,
      false,
      'https://zanvo.test/login.php',
      { offline: false, home: 'absent', bar: false, modeSwitch: true },
    ],
    [
      'sign-in page',
      true,
      1,
      false,
      'https://zanvo.test/login.php',
      { offline: false, home: 'hidden', bar: false, modeSwitch: true },
    ],
    [
      'register in the query',
      true,
      0,
      false,
      `${DASH}?next=register`,
      { offline: false, home: 'shown', bar: false, modeSwitch: false },
    ],
  ])('%s', (_, loggedIn, tab, offline, url, expected) => {
    // The fixed beforeMore matters just to the row with tab 4: there the layer under the sheet
    // becomes 1, a web page, so the home is hidden.
    expect(shellLayers({ loggedIn, tab, beforeMore: 1, offline, url })).toEqual(expected);
  });

  // The "as const" keeps 0, 1 and 3 as literal types; widened to number they would not fit
  // beforeMore.
  it.each([
    ['the native home', 0, 'shown'],
    ['a web page', 1, 'hidden'],
    ['the alerts', 3, 'hidden'],
  ] as const)('keeps what the More sheet was opened from under it: %s', (_, beforeMore, home) => {
    // Being offline tells the cases apart: from 0 the home is visible and suppresses the panel,
    // while from 1 or 3 the panel shows.
    const layers = shellLayers({ loggedIn: true, tab: 4, beforeMore, offline: true, url: DASH });
    expect(layers).toEqual({ offline: home === 'hidden', home, bar: true, modeSwitch: false });
  });

  it('puts an address with "notifications" on Alerts and any other on Dashboard', () => {
    expect(tabForUrl('https://zanvo.test/notifications.php')).toBe(3);
    // The path here is the dashboard's, so this pins that the query counts as well as the path.
    expect(tabForUrl('https://zanvo.test/dashboard.php?from=notifications')).toBe(3);
    expect(tabForUrl('https://zanvo.test/reports.php')).toBe(1);
  });
});
