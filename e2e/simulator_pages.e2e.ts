/*
 * Opens the simulator's pages directly, without the app around them, and checks that nothing
 * sticks out sideways at two phone widths. `crawl` starts from a few addresses, follows the links
 * `pageLinks` finds and measures each HTML page through `expectToFit`. What links alone do not
 * reach is handled separately: unlinked pages are named, a customer signs in at a business, and
 * the last test opens the dashboard's menu, dialog and support panel by hand.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { ROOT } from '../scripts/preview';
import { DEMO } from '../testing/simulator';
import { expect, test } from './fixtures';

// The app wraps the simulator's pages in its web views: every one of them must fit a phone.
const WIDTHS = [360, 412];
const SCREENS = path.join(ROOT, 'artifacts', 'screens');

/** Links that leave the pages (sign-out, files, the preview, the control interface). */
const NOT_A_PAGE = /^\/(app|__sim|assets|qr|logos|reports)\/|\/logout(\.php)?$/;

/** The simulator's own pages linked from the page on screen. */
async function pageLinks(page: Page, origin: string): Promise<string[]> {
  // The `href` property gives the full address even where the page wrote a relative one, so `new
  // URL` can parse it.
  const hrefs = await page.$$eval('a[href]', (links) =>
    links.map((link) => (link as HTMLAnchorElement).href),
  );
  // Keeps the path and query but drops the fragment: `/p/x?a=1#top` becomes `/p/x?a=1`, so anchors
  // do not count as new pages. The filter also keeps the crawl off the logout links, which would
  // end its session halfway.
  return hrefs
    .map((href) => new URL(href))
    .filter((url) => url.origin === origin && !NOT_A_PAGE.test(url.pathname))
    .map((url) => url.pathname + url.search);
}

/** What sticks out sideways: the document's overflow, and fixed boxes past the edges. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Fixed boxes are looked at one by one because they can pass the window's edge without
    // widening the document. Boxes of no width are skipped, and half a pixel is allowed on the
    // right: at 360, an edge at 360.4 passes and one at 361 is reported.
    const fixed = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => getComputedStyle(el).position === 'fixed')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > width + 0.5))
      .map(({ el }) => el.id || el.className);
    return { extra: document.documentElement.scrollWidth - width, fixed };
  });
}

async function expectToFit(page: Page, where: string): Promise<void> {
  // Compares the whole result, so a failure names the offending boxes by id or class, and `where`
  // adds the page and width.
  expect(await overflow(page), where).toEqual({ extra: 0, fixed: [] });
}

/** Visits every page reachable from `start`, checking that each fits both phone widths. */
async function crawl(page: Page, origin: string, start: string[]): Promise<string[]> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const target = queue.shift()!;
    // A page can be queued several times before its turn comes, so repeats are dropped here, when
    // they are taken out.
    if (seen.has(target)) continue;
    seen.add(target);
    const answer = await page.goto(origin + target);
    // Anything but HTML is neither measured nor searched for links, yet it stays in `seen` and so
    // in the returned list. An error page does not make `goto` throw, so HTML ones are measured
    // like the rest.
    if (!answer?.headers()['content-type']?.startsWith('text/html')) continue;
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await expectToFit(page, `${target} at ${width} px`);
    }
    // The loop ends once pages stop linking to new addresses; links that kept producing fresh
    // queries would run it into the test's timeout.
    queue.push(...(await pageLinks(page, origin)));
  }
  return [...seen];
}

async function signIn(page: Page, origin: string, who: { email: string; password: string }) {
  await page.goto(`${origin}/login.php`);
  await page.getByLabel('Email').fill(who.email);
  await page.getByLabel('Password').fill(who.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Waits for the dashboard, so the session is in place before the caller moves on to another
  // page.
  await expect(page).toHaveURL(/\/dashboard\.php/);
}

test.describe('every page fits 360 and 412 px', () => {
  // Each test loads a few dozen pages at two widths.
  test.describe.configure({ timeout: 90_000 });

  test('signed out', async ({ page, simulator }) => {
    // Pages no other page links to are visited by name.
    const unlinked = ['/no-such-page', '/invoice.php', '/get_package_addons.php'];
    // The pages found are checked afterwards, since a crawl that stopped early would otherwise
    // pass with little measured.
    const pages = await crawl(page, simulator.origin, ['/', '/login.php', ...unlinked]);
    expect(pages).toContain('/register.php');
    expect(pages.filter((p) => /^\/p\/[^/]+\/(login|join)$/.test(p)).length).toBeGreaterThan(2);
  });

  for (const merchant of [DEMO.merchant, DEMO.shopMerchant]) {
    // The business name goes into the title because two tests in one group may not share a title.
    test(`signed in at ${merchant.business}`, async ({ page, simulator }) => {
      await signIn(page, simulator.origin, merchant);
      const pages = await crawl(page, simulator.origin, ['/dashboard.php']);
      // Asks only that these pages were reached, in any order; others may be found besides.
      expect(pages).toEqual(
        expect.arrayContaining([
          ...['/notifications.php', '/analytics.php', '/reports.php', '/profile.php'],
          ...['/renew.php', '/upgrade.php', '/pricing.php', '/payment/checkout'],
        ]),
      );
    });
  }

  test('a business page for a signed-in customer', async ({ page, simulator }) => {
    const { origin } = simulator;
    await page.goto(`${origin}/`);
    // Takes the first link to a business's main page: `/p/x` matches, `/p/x/login` does not.
    const business = (await pageLinks(page, origin)).find((p) => /^\/p\/[^/]+$/.test(p))!;
    await page.goto(`${origin}${business}/login`);
    await page.getByLabel('Email').fill(DEMO.customer.email);
    await page.getByLabel('Password').fill(DEMO.customer.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    // Signed in, the page shows different content, so measuring waits until that is on screen.
    await expect(page.getByText('Signed in as')).toBeVisible();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await expectToFit(page, `${business} signed in at ${width} px`);
    }
  });
});

test('the dashboard folds its navigation behind a menu; its panels and modals fit', async ({
  page,
  simulator,
}) => {
  const { origin } = simulator;
  await signIn(page, origin, DEMO.merchant);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    // Loading the page afresh for each width also clears the menu and panel the previous round
    // left open.
    await page.goto(`${origin}/dashboard.php`);
    const nav = page.getByRole('navigation');
    const profile = nav.getByRole('link', { name: 'Profile' });
    await expect(profile).toBeHidden();
    await page.screenshot({ path: path.join(SCREENS, `simulator-dashboard-${width}.png`) });
    await nav.getByRole('button', { name: 'Menu' }).click();
    for (const item of [
      profile,
      nav.getByText(DEMO.merchant.business),
      nav.getByRole('link', { name: 'Log out' }),
    ]) {
      // A ratio of 1 asks for the whole item inside the window, not just a part of it.
      await expect(item).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: path.join(SCREENS, `simulator-dashboard-${width}-menu.png`) });
    await expectToFit(page, `menu at ${width} px`);

    const before = await page.evaluate(() => document.body.getBoundingClientRect().width);
    await page.getByRole('button', { name: 'Add product' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.modal-content')).toBeInViewport({ ratio: 1 });
    // Opening the dialog must not shift the page behind it: a body 360 wide before has to be 360
    // wide now.
    expect(await page.evaluate(() => document.body.getBoundingClientRect().width)).toBe(before);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the next click, or it could still cover the "Help" button.
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.locator('#sp-panel')).toBeInViewport({ ratio: 1 });
    await expectToFit(page, `support panel at ${width} px`);
  }
});
