import type { Page } from '@playwright/test';

import { DEMO } from '../testing/simulator';
import { type App, expect, test } from './fixtures';
import { dashboard, openShell, signIn as merchantSignIn, tab } from './merchant_steps';
import { button, openSignedIn, placePage } from './customer_steps';
import { modeCard, screens } from './screens';

const { places } = DEMO;

/** Launches the app with a link, as a tap on one starts it on a phone. */
async function startWith(app: App, link: string): Promise<void> {
  await app.page.goto('about:blank');
  await app.page.goto(`${app.url}?link=${encodeURIComponent(link)}`);
}

/** A link reaching the running app: a move in the tab's history to a `?link=` address. */
async function arrive(page: Page, link: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(null, '', `?link=${encodeURIComponent(address)}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, link);
}

test('a business link starts the customer app on its page; another opens over a running app', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await openSignedIn(app);
  const lakeside = `${simulator.origin}/p/${places.lakeside.slug}`;
  await startWith(app, lakeside);
  await expect(screens.splash(page)).toBeVisible();
  // A link from outside adds a business only once the person says so.
  await expect(page.getByText('Add Lakeside Stays to My places?')).toBeVisible();
  await app.shot('links-userConfirm');
  await button(page, 'Add').click();
  await expect(screens.placeWeb(page)).toBeVisible();
  await expect(page.getByText('Lakeside Stays added')).toBeVisible();
  await expect(placePage(page).getByRole('heading', { name: 'Lakeside Stays' })).toBeVisible();
  // The splash is gone from under the page, as after any start.
  await expect(screens.splash(page)).toHaveCount(0);
  // The link is spent: the address no longer carries it, so a reload starts plainly.
  expect(new URL(page.url()).search).toBe('');
  await app.shot('links-userCold');

  // Its page offers to join; the customer leaves that for now.
  await button(page, 'Not now').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^Lakeside Stays/ })).toBeVisible();
  // Café Müller is one of the customer's places already: it just opens, signed in.
  await arrive(page, `${simulator.origin}/p/${places.cafe.slug}`);
  await expect(screens.placeWeb(page)).toBeVisible();
  await expect(page.getByText('Signed in')).toBeVisible();
  await expect(page.getByText('is already in your places')).toHaveCount(0);
  await app.shot('links-userWarm');
});

test('on a first start a link waits through the chooser; the sign-in leads on browsing', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await startWith(app, `${simulator.origin}/p/${places.lakeside.slug}`);
  await expect(screens.modeChooser(page)).toBeVisible();
  await app.shot('links-firstStart');
  await modeCard(page, 'User').click();
  await button(page, 'Add').click();
  await expect(screens.placeWeb(page)).toBeVisible();
  await expect(placePage(page).getByRole('heading', { name: 'Lakeside Stays' })).toBeVisible();
  await button(page, 'Just browse').click();
  await app.shot('links-firstStartBrowsing');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Browsing without an account')).toBeVisible();
});

test('a dashboard link waits for the merchant to sign in and opens in the Dashboard tab, later ones at once; a business link goes to the browser', async ({
  app,
  simulator,
  context,
}) => {
  const { page } = app;
  await openShell(app);
  await startWith(app, `${simulator.origin}/reports.php`);
  await expect(screens.homeShell(page)).toBeVisible();
  await merchantSignIn(app);
  await expect(dashboard(page).getByRole('heading', { name: 'Reports' })).toBeVisible();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await app.shot('links-merchantDashboard');

  const business = `${simulator.origin}/p/${places.cafe.slug}`;
  const browser = context.waitForEvent('page');
  await arrive(page, business);
  expect((await browser).url()).toBe(business);
  await expect(dashboard(page).getByRole('heading', { name: 'Reports' })).toBeVisible();

  // Signed in, a dashboard link opens at once, from the native home too.
  await tab(page, 'Home').click();
  await arrive(page, `${simulator.origin}/analytics.php`);
  await expect(dashboard(page).getByRole('heading', { name: 'Analytics' })).toBeVisible();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
});

test("links that are not the service's open nothing", async ({ app, simulator, context }) => {
  const { page } = app;
  const { host } = new URL(simulator.origin);
  const pages: string[] = [];
  context.on('page', (opened) => pages.push(opened.url()));
  await app.start();
  await expect(screens.modeChooser(page)).toBeVisible();
  const links = [
    `http://other.example/p/${places.cafe.slug}`,
    `http://${host}.evil.example/p/${places.cafe.slug}`,
    `http://someone@${host}/p/${places.cafe.slug}`,
    `zanvotransport://${host}/p/${places.cafe.slug}`,
    `${simulator.origin}/p/${'a'.repeat(2100)}`,
  ];
  for (const link of links) await arrive(page, link);
  await expect(page.getByText('That link is not a Zanvo link.')).toBeVisible();
  await app.shot('links-notOurs');
  // None was kept either: the sign-in would lead on to a kept business link's page.
  await modeCard(page, 'User').click();
  await expect(screens.userLogin(page)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(screens.userLogin(page)).toBeVisible();
  await expect(screens.placeWeb(page)).toHaveCount(0);
  expect(pages).toEqual([]);
});
