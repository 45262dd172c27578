/*
 * Checks what the back key does at each depth of the app, in the customer's home, on a business
 * page and in the merchant shell. Each back step must undo just one thing, and only at the bottom
 * does it give the hint and then close the app. Escape plays the back key, and a closed app shows
 * as the tab returning to `about:blank`. Tests that end in `closesOnSecondPress` must install the
 * page's clock before the app starts.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../testing/simulator';
import { addByLink, button, placePage } from './customer_steps';
import { type App, expect, test } from './fixtures';
import { openShell, signIn, tab } from './merchant_steps';
import { modeCard, screens } from './screens';

const { places } = DEMO;
const HINT = 'Press back again to close Zanvo';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** From a first start to My places, browsing without an account. */
async function browse(app: App): Promise<void> {
  await app.start();
  await modeCard(app.page, 'User').click();
  await button(app.page, 'No account yet - just browse').click();
  await expect(screens.userHome(app.page)).toBeVisible();
}

/**
 * Two presses of Escape close the app, the first showing the hint. The page's clock stands
 * still meanwhile, so however slow the machine the second press comes within the 2 s.
 */
async function closesOnSecondPress(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The page's clock still runs between reading it and pausing it, so the target lies 200 ms
  // ahead; a time already past could not be paused at.
  await page.clock.pauseAt(now + 200);
  await page.keyboard.press('Escape');
  // The hint needs time to be drawn, and a paused clock gives none by itself. Running 600 ms
  // leaves 1,400 ms of the 2 s for the second press.
  await page.clock.runFor(600);
  await expect(page.getByText(HINT)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL('about:blank');
}

test('on the customer home, back returns to My places, then hints, then closes the app', async ({
  app,
}) => {
  const { page } = app;
  await page.clock.install();
  await browse(app);
  const alerts = page.getByRole('tab', { name: /^Alerts/ });
  const places = page.getByRole('tab', { name: 'My places' });
  await alerts.click();
  await expect(alerts).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(places).toHaveAttribute('aria-selected', 'true');
  // The press that changed tabs must not count as the first of the closing two.
  await expect(page.getByText(HINT)).toBeHidden();

  // The browser's back is the same key.
  await alerts.click();
  await expect(alerts).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(places).toHaveAttribute('aria-selected', 'true');
  // A back step the app had not handled itself would have left this address.
  await expect(page).toHaveURL(/\/app\//);

  await closesOnSecondPress(page);
});

test('on a business page, back closes the sheet, steps back in the page, then leaves it', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await browse(app);
  await addByLink(page, `${simulator.origin}/p/${places.bar.slug}`);
  await expect(page.getByText('Have a Zanvo account?')).toBeVisible();
  // The join sheet lies over the business page, so the first back takes away the sheet alone.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Have a Zanvo account?')).toHaveCount(0);
  await expect(screens.placeWeb(page)).toBeVisible();

  const frame = placePage(page);
  await frame.getByRole('link', { name: 'Login' }).click();
  const login = frame.getByRole('heading', { name: 'Log in at Café Müller Bar' });
  await expect(login).toBeVisible();
  // The login page was opened by a link inside the frame, so this back must step through the
  // frame's own pages and keep the screen around it.
  await page.keyboard.press('Escape');
  await expect(login).toBeHidden();
  await expect(screens.placeWeb(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(screens.placeWeb(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Café Müller Bar', exact: true })).toBeVisible();
});

test('in the merchant shell, back on the sign-in page and on the home hints, then closes', async ({
  app,
}) => {
  const { page } = app;
  await page.clock.install();
  await openShell(app);
  await closesOnSecondPress(page);

  // `closesOnSecondPress` leaves the clock paused, and the app's timers would stand still in the
  // second start.
  await page.clock.resume();
  await app.start();
  await expect(screens.homeShell(page)).toBeVisible();
  await signIn(app);
  // Visiting another tab first shows that back on Home hints at once and does not return to the
  // tab seen before.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Home').click();
  // The greeting follows the time of day, so all three forms are accepted.
  await expect(
    page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Lena$/ }),
  ).toBeVisible();
  await closesOnSecondPress(page);
});
