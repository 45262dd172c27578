/*
 * Drives the merchant's side of the app in the web preview, from signing in on the dashboard to
 * leaving for the mode chooser. A test opens the shell and signs in, then moves about by the tab
 * bar and the More sheet, while `control` changes what the simulated service answers: unread
 * alerts, SOS alerts, dropped pages. Locators on `page` find the app's own controls, and those on
 * `dashboard(page)` find the content of the service's page, so many steps check both sides.
 * Screenshots are assertions too, since `app.shot()` fails on accessibility findings.
 */
import type { Page } from '@playwright/test';

import { type Control, expect, test } from './fixtures';
import { dashboard, openShell, signIn, tab } from './merchant_steps';
import { screens } from './screens';

/** Opens a dashboard page from the More sheet. */
async function more(page: Page, entry: string): Promise<void> {
  // Needs the tab bar on screen, so callers sign in first.
  await tab(page, 'More').click();
  // The sheet's entry: the screen it opened over may have a button of the same name.
  await page.getByTestId('sheet').getByRole('button', { name: entry, exact: true }).click();
}

test('a merchant signs in on the dashboard and gets the bar, the native home and the badge', async ({
  app,
  control,
}) => {
  const { page } = app;
  // Set before the shell opens, so the count is already there when the merchant signs in.
  control.setUnread(3);
  await openShell(app);
  await expect(
    dashboard(page).getByRole('heading', { name: 'Log in to your dashboard' }),
  ).toBeVisible();
  // Signed out, the merchant has just the login page; the bar comes with the session.
  await expect(page.getByRole('tablist')).toBeHidden();
  await app.shot('homeShell-signedOut');

  await signIn(app);
  // The greeting follows the time of day, so the pattern takes any of the three and fixes the
  // name.
  await expect(
    page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Lena$/ }),
  ).toBeVisible();
  // The badge is part of the tab's accessible name, so this checks the count of 3 set above as a
  // screen reader would speak it.
  await expect(page.getByRole('tab', { name: 'Alerts, 3 new' })).toBeVisible();
  await app.shot('homeShell-home');

  await tab(page, 'Dashboard').click();
  await expect(dashboard(page).getByRole('heading', { name: 'Welcome back, Lena' })).toBeVisible();
  await app.shot('homeShell-dashboard');

  await page.getByRole('tab', { name: 'Alerts, 3 new' }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Alerts' })).toBeVisible();
  // Opening the alerts page marks them read; the next check clears the badge.
  await expect(tab(page, 'Alerts')).toBeVisible();
  await app.shot('homeShell-alerts');
});

test('an SOS raised during a trip opens the SOS dialog within one check', async ({
  app,
  control,
}) => {
  // The wait for the dialog alone may take 25 s, so the whole test gets 60 s.
  test.setTimeout(60_000);
  const { page } = app;
  await openShell(app);
  await signIn(app);
  control.raiseSos({ passenger: 'Jonas Berg', trip: 'T-1042', phone: '+49 170 5550101' });
  // The in-app notification tray shows the SOS too; the dialog is the alert with the advice.
  const dialog = page.getByRole('alert').filter({ hasText: 'Open Track Drivers' });
  await expect(dialog.getByRole('heading', { name: 'SOS - passenger needs help' })).toBeVisible({
    timeout: 25_000,
  });
  // One line joins the three values passed to `raiseSos()`, with the trip's number behind the word
  // "trip".
  await expect(dialog).toContainText('Jonas Berg · trip T-1042 · +49 170 5550101');
  await expect(dialog).toContainText('Open Track Drivers to see where they are.');
  await expect(dialog.getByRole('button', { name: 'Call passenger' })).toBeVisible();
  await app.shot('homeShell-sos');

  // The button has two effects, both checked: the dialog closes, and the Dashboard tab is selected
  // with its page showing.
  await dialog.getByRole('button', { name: 'Open dashboard' }).click();
  await expect(dialog).toBeHidden();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard(page).getByRole('heading', { name: 'Welcome back, Lena' })).toBeVisible();
});

async function dropPages(control: Control, on: boolean): Promise<void> {
  // "drop" starts the fault and null clears it.
  control.fault('pages', on ? 'drop' : null);
}

test('a dropped connection shows the offline view; "Try again" restores the page', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  // Reports is opened while the connection still works, so there is a place other than the
  // dashboard's first page to come back to.
  await more(page, 'Reports');
  await expect(dashboard(page).getByRole('heading', { name: 'Reports' })).toBeVisible();
  await dropPages(control, true);
  // The page already loaded would stay on screen; the reload makes a request that meets the fault.
  await more(page, 'Reload');
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(
    page.getByText(
      'Check your data or Wi-Fi, then try again. Your dashboard will open where you left it.',
    ),
  ).toBeVisible();
  await app.shot('homeShell-offline');

  // The fault has to be cleared before the tap, or the retry would fail like the reload did.
  await dropPages(control, false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No internet connection')).toBeHidden();
  // The Reports heading, not the welcome one, proves that the retry went back to the page left
  // behind.
  await expect(dashboard(page).getByRole('heading', { name: 'Reports' })).toBeVisible();
});

test('a billing link is refused; a report downloads with its name', async ({ app }) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  await more(page, 'Profile & Security');
  await dashboard(page).getByRole('link', { name: 'Change plan' }).click();
  await expect(page.getByText('That is not available in the app.')).toBeVisible();
  // Refusing the link must leave the merchant where they were: the message shows and the profile
  // page is still there.
  await expect(dashboard(page).getByRole('heading', { name: 'Profile & security' })).toBeVisible();
  await app.shot('homeShell-billingRefused');

  await more(page, 'Reports');
  await dashboard(page).getByRole('link', { name: 'Visits this month (CSV)' }).click();
  await expect(page.getByText('Downloading...')).toBeVisible();
  // The first seven characters of an ISO time are the year and month. They are in UTC, whatever
  // the machine's time zone.
  const month = new Date().toISOString().slice(0, 7);
  await expect(page.getByText(`Saved visits-${month}.csv`)).toBeVisible();
  await app.shot('homeShell-downloaded');
});

test('every More entry does its job; dismissing the sheet restores the destination', async ({
  app,
  control,
}) => {
  const { page } = app;
  // Stands in for the browser's share dialog and keeps each shared text for the check further
  // down. An init script runs before a page's own scripts, but just for loads that come after it,
  // so it must be added before `openShell()`.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    navigator.share = async (data?: ShareData) => void shared.push(data?.text ?? '');
  });
  await openShell(app);
  await signIn(app);
  // Starts from Alerts rather than Home, so that dismissing the sheet has to restore the tab it
  // was opened from and can't pass by falling back to Home.
  await tab(page, 'Alerts').click();
  await tab(page, 'More').click();
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'true');
  for (const label of ['Home', 'Dashboard', 'Profile & Security', 'Analytics', 'Reports']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  for (const label of ['Share this page', 'Reload', 'Switch to User', 'Sign out']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // A ratio of 1 asks for the whole button inside the viewport, so the last entry must be
  // reachable without scrolling.
  await expect(page.getByRole('button', { name: 'Sign out', exact: true })).toBeInViewport({
    ratio: 1,
  });
  // Below the tiles while signed in: the background watch's switch, off until turned on.
  const watch = page.getByRole('switch', { name: 'Watch for SOS alerts when the app is closed' });
  await expect(watch).toBeInViewport({ ratio: 1 });
  await expect(watch).not.toBeChecked();
  await app.shot('homeShell-more');
  // `shot()` tries other widths but keeps the height, so the shorter screen has to be set here.
  // The switch must fit on it in full as well.
  await page.setViewportSize({ width: 360, height: 780 });
  await expect(watch).toBeInViewport({ ratio: 1 });
  await app.shot('homeShell-more-360');
  await page.setViewportSize({ width: 412, height: 915 });
  // A tap above the sheet, on the scrim, dismisses it.
  await page.mouse.click(200, 80);
  await expect(page.getByRole('button', { name: 'Share this page' })).toBeHidden();
  await expect(tab(page, 'Alerts')).toHaveAttribute('aria-selected', 'true');

  // Each entry of the sheet with the heading its page shows; the two can differ, as in "Security"
  // and "security". Reports comes last on purpose: the share and reload steps below expect to
  // start on that page.
  const pages: [string, string][] = [
    ['Dashboard', 'Welcome back, Lena'],
    ['Profile & Security', 'Profile & security'],
    ['Analytics', 'Analytics'],
    ['Reports', 'Reports'],
  ];
  for (const [entry, heading] of pages) {
    await more(page, entry);
    await expect(dashboard(page).getByRole('heading', { name: heading })).toBeVisible();
    // These pages all belong to the Dashboard tab, whichever entry opened them.
    await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  }

  await more(page, 'Share this page');
  // Polled because the share happens some time after the tap. The list must hold exactly one text,
  // ending in the path of the page on show.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([expect.stringMatching(/\/reports\.php$/)]);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

  const reportsLoads = () => control.requests().filter((r) => r.path === '/reports.php').length;
  // The visit in the loop above is already in the simulator's request log, so the reload is
  // measured against a count taken just before it: 1 load before means 2 after.
  const before = reportsLoads();
  await more(page, 'Reload');
  await expect.poll(reportsLoads).toBe(before + 1);

  await more(page, 'Home');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await more(page, 'Sign out');
  await expect(
    dashboard(page).getByRole('heading', { name: 'Log in to your dashboard' }),
  ).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();

  // Signing out took the bar away, and the More sheet with it, so the last entry needs a new
  // session.
  await signIn(app);
  await more(page, 'Switch to User');
  await expect(screens.modeChooser(page)).toBeVisible();
});

test('an answer with more SOS alerts than dialogs opens five and one listing the rest', async ({
  app,
  control,
}) => {
  test.setTimeout(60_000);
  const { page } = app;
  await openShell(app);
  await signIn(app);
  // The loop awaits nothing, so the eight alerts are raised back to back. The numbers below rest
  // on them reaching the app in one answer: five get a dialog each, and 8 - 5 = 3 are left for the
  // list.
  for (let n = 1; n <= 8; n += 1) {
    control.raiseSos({
      passenger: `Passenger ${n}`,
      trip: `T-10${n}`,
      phone: `+49 170 555010${n}`,
    });
  }
  // The in-app notification tray shows the summary too; the dialog is the alert with the way out.
  const list = page
    .getByRole('alert')
    .filter({ hasText: '3 more SOS alerts' })
    .filter({ has: page.getByRole('button', { name: 'Open dashboard' }) });
  await expect(list.getByRole('heading', { name: '3 more SOS alerts' })).toBeVisible({
    timeout: 25_000,
  });
  // The last alert raised, n = 8, is among those listed, with its trip T-108.
  await expect(list).toContainText('Passenger 8 · trip T-108');
  // One call button for each of the three listed alerts, so none of them loses its way to the
  // passenger.
  await expect(list.getByRole('button', { name: 'Call passenger' })).toHaveCount(3);
  // Five single dialogs and the list have one such button each: 5 + 1 = 6.
  await expect(page.getByRole('button', { name: 'Open dashboard' })).toHaveCount(6);
  await app.shot('homeShell-sosMore');
  await page.setViewportSize({ width: 360, height: 780 });
  await app.shot('homeShell-sosMore-360');
});

test('the More sheet opens over the screen it was opened from', async ({ app }) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  const home = page.getByTestId('native-home');
  await expect(home).toBeVisible();
  await tab(page, 'More').click();
  await expect(page.getByRole('button', { name: 'Share this page' })).toBeVisible();
  // The native home stays under the sheet: the dashboard's page does not show through.
  await expect(home).toBeVisible();
  // Playwright counts an element as visible even when another one covers it, so this holds with
  // the sheet lying over the home. It would fail if the home were hidden or removed.
  await expect(
    home.getByRole('heading', { name: /^Good (morning|afternoon|evening), Lena$/ }),
  ).toBeVisible();
  await app.shot('homeShell-more-overHome');
  await page.setViewportSize({ width: 360, height: 780 });
  await app.shot('homeShell-more-overHome-360');
  // The point is near the top, above the sheet, and x = 200 still lies inside the 360 px width.
  await page.mouse.click(200, 80);
  await expect(page.getByRole('button', { name: 'Share this page' })).toBeHidden();
  // The sheet was opened from Home, so closing it selects Home again.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeVisible();
});
