/*
 * Drives the merchant's side of the app in a browser: the native home, the QR sheet and the items
 * editor. Each test opens the shell and then signs in, since the summary and the editor come after
 * sign-in. What a test wants to influence is arranged before the step that triggers it: page
 * scripts before the app loads, and faults, seeded items or canned replies through `control`
 * before the load they should meet. Results are read on screen, in the dashboard's frame and, for
 * saved items and shared files, through the two helpers below.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dashboard, openShell, signIn, tab } from './merchant_steps';

/**
 * Used both to ask the simulator for items and to build the expected file name, `qr-11.png`, so it
 * has to be the id of the page titled "Dinner menu".
 */
const CAFE_PAGE = 11;

/**
 * One entry per shared file. `head` holds at most the first eight bytes, enough to tell the format
 * from the content; `text` belongs to the whole share and is repeated on each of its files.
 */
interface SharedFile {
  name: string;
  type: string;
  head: number[];
  text: string;
}

/** Stands in for the browser's share sheet: records what it is handed. */
async function recordShares(page: Page): Promise<() => Promise<SharedFile[]>> {
  // An init script runs only in documents loaded after it is added, so this must be called before
  // `openShell`. Each load starts with a new, empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The list hangs on `window` because the reader returned below runs in a separate `evaluate`
    // and cannot see this script's variables.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // A share without files adds nothing to the list. The entry is pushed only after the file's
      // bytes have been read, so it can appear a little after the tap.
      for (const file of data?.files ?? []) {
        const head = [...new Uint8Array(await file.arrayBuffer()).subarray(0, 8)];
        shared.push({ name: file.name, type: file.type, head, text: data?.text ?? '' });
      }
    };
  });
  // Reads the list anew on each call, which lets a test poll it until the share has arrived.
  return () => page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared);
}

/** The demo page's items as the simulator now has them. */
async function items(page: Page): Promise<{ name: string; price: number; available: boolean }[]> {
  // The origin is taken from the page itself, and `page.request` shares the cookies of the page's
  // browser context, so the call is made as the same browser session.
  const origin = new URL(page.url()).origin;
  const reply = await page.request.get(
    `${origin}/app_merchant.php?action=items&page_id=${CAFE_PAGE}`,
  );
  return (await reply.json()).items;
}

test('the native home shows the summary; "New alerts" opens the alerts page', async ({
  app,
  control,
}) => {
  const { page } = app;
  // Set before the sign-in so that the summary takes 1.5 seconds to come: long enough to see the
  // spinner and take its picture. It is lifted again below, before the loaded home is checked.
  control.fault('merchant', 'delay', { delayMs: 1500 });
  await openShell(app);
  await signIn(app);
  await expect(page.getByTestId('merchant-home').getByRole('progressbar')).toBeVisible();
  await app.shot('merchantHome-loading');
  control.fault('merchant', null);
  // The greeting depends on the time of day, so any of the three is accepted.
  await expect(
    page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Lena$/ }),
  ).toBeVisible();
  // Text is otherwise matched as a part and without regard to case, so a bare "Pro" could also
  // match longer words.
  await expect(page.getByText('Pro', { exact: true })).toBeVisible();
  await expect(page.getByText('Your plan ends soon')).toBeVisible();
  // The number of days is fixed, but the date is checked only for its shape, so the test holds no
  // calendar date.
  await expect(page.getByText(/^It ends in 5 days \(\d{4}-\d\d-\d\d\)\.$/)).toBeVisible();
  for (const tile of [
    'Visitors today: 23',
    'New alerts: 2',
    'New messages: 3',
    'Support replies: 1',
  ]) {
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Visitors, last 7 days: 316' })).toBeVisible();
  await expect(page.getByText('412 of 500')).toBeVisible();
  await expect(page.getByText('2 pages')).toBeVisible();
  await app.shot('merchantHome');
  // Fits the section title whether it is a button or plain text. The scroll is there for the
  // picture that follows.
  await page
    .getByRole('button', { name: 'Quick actions' })
    .or(page.getByText('Quick actions'))
    .scrollIntoViewIfNeeded();
  await app.shot('merchantHome-actions');

  await page.getByRole('button', { name: 'New alerts: 2' }).click();
  await expect(tab(page, 'Alerts')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard(page).getByRole('heading', { name: 'Alerts' })).toBeVisible();
});

test('a failed first load offers "Try again" and the full dashboard', async ({ app, control }) => {
  const { page } = app;
  // Only the app's own merchant calls fail: the sign-in page in the frame still loads and works,
  // so the test reaches the home and finds the error there.
  control.fault('merchant', 'drop');
  await openShell(app);
  await signIn(app);
  await expect(page.getByText('No connection. Check your internet and try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open the full dashboard' })).toBeVisible();
  await app.shot('merchantHome-error');
  // The fault must go before "Try again" is tapped, or the second load would fail like the first.
  control.fault('merchant', null);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Your plan ends soon')).toBeVisible();
});

test('the QR sheet shows the code, copies the link and shares a PNG', async ({ app }) => {
  const { page } = app;
  // Has to come before `openShell`, which loads the page the recorder is put into.
  const shares = await recordShares(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(app);
  await signIn(app);
  await page.getByRole('button', { name: 'QR code: Dinner menu' }).click();
  const image = page.getByRole('img', { name: 'QR code of the page' });
  await expect(image).toBeVisible();
  // Loaded: the spinner gave way to the picture, not to the failure text.
  await expect(page.getByLabel('Loading the QR code')).toBeHidden();
  await expect(page.getByText('QR code could not load')).toBeHidden();
  await expect(page.getByText('Customers scan this to open your page')).toBeVisible();
  await app.shot('merchantHome-qrSheet');

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // Only the end of the link is checked, because the origin in front of it belongs to the running
  // simulator.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/p\/cafe-mueller$/);

  await page.getByRole('button', { name: 'QR code: Dinner menu' }).click();
  await page.getByRole('button', { name: 'Share QR code' }).click();
  // Sharing goes on after the click returns, so the list is polled until the one file is in it.
  await expect.poll(shares).toHaveLength(1);
  const [file] = await shares();
  expect(file).toMatchObject({ name: `qr-${CAFE_PAGE}.png`, type: 'image/png' });
  // The signature every PNG file starts with. The type above is only what the app declares; this
  // looks at the content.
  expect(file!.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(file!.text).toMatch(/^Dinner menu\nhttp.*\/p\/cafe-mueller$/);
});

test('with no share sheet, sharing copies the page text and says so', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    // `share` is defined on the prototype, not on the `navigator` object itself, so it has to be
    // deleted there for the app to find no share sheet.
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(app);
  await signIn(app);
  const clipboardText = () => page.evaluate(() => navigator.clipboard.readText());
  for (const share of ['Share QR code', 'Share link']) {
    // Both rounds expect the same text, so without this the second could pass on what the first
    // left in the clipboard.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'QR code: Dinner menu' }).click();
    await page.getByRole('button', { name: share }).click();
    await expect(
      page.getByText('No share sheet here: copied to the clipboard instead'),
    ).toBeVisible();
    await expect.poll(clipboardText).toMatch(/^Dinner menu\nhttp.*\/p\/cafe-mueller$/);
  }
  // The missing share sheet must not be reported as a connection failure.
  await expect(page.getByText(/check your connection/)).toBeHidden();
});

test('the items editor searches, saves a price and an availability, and adds an item', async ({
  app,
}) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  // The dashboard's page, seen once before the editor changes what it shows.
  const soup = dashboard(page).locator('#item-101');
  await tab(page, 'Dashboard').click();
  await expect(soup).toContainText('€6.50');
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();
  const editor = page.getByTestId('merchant-items');
  await expect(editor.getByText('5 items · 1 hidden')).toBeVisible();
  await expect(editor.getByText('Soup of the day')).toBeVisible();
  await app.shot('merchantItems');

  const search = editor.getByLabel('Find an item');
  // Matches inside a word: "spätz" finds "Käsespätzle".
  await search.fill('spätz');
  await expect(editor.getByText('Käsespätzle')).toBeVisible();
  await expect(editor.getByText('Soup of the day')).toBeHidden();
  // The trailing space is deliberate: the message quotes the search just as it was typed.
  await search.fill('Pizza ');
  await expect(editor.getByText('Nothing matches "Pizza ".')).toBeVisible();
  await app.shot('merchantItems-noMatch');
  await search.fill('');

  await editor.getByRole('button', { name: /^Price of Soup of the day/ }).click();
  const field = page.getByLabel('New price (€)');
  await field.fill('');
  // Typed key by key, so the field handles each character as it comes: the "x" is dropped, the
  // comma stays, and "7,4x0" becomes "7,40". The checks below then find it shown as €7.40 and
  // stored as 7.4.
  await field.pressSequentially('7,4x0');
  await expect(field).toHaveValue('7,40');
  await app.shot('merchantItems-price');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Price saved: €7.40')).toBeVisible();
  await editor.getByRole('switch', { name: 'Show Kaiserschmarrn on your page' }).click();
  await expect(page.getByText('Kaiserschmarrn is back on your page')).toBeVisible();
  // `exact` matters, since "5 items · 1 hidden" contains this text too. The hidden part goes once
  // the only hidden item is switched on.
  await expect(editor.getByText('5 items', { exact: true })).toBeVisible();
  // Read after both messages have shown, so both saves are done, and read from the simulator
  // rather than from what the editor displays.
  const saved = await items(page);
  expect(saved.find((i) => i.name === 'Soup of the day')?.price).toBe(7.4);
  expect(saved.find((i) => i.name === 'Kaiserschmarrn')?.available).toBe(true);
  // The page the dashboard kept shows what the editor saved the next time it is shown.
  await editor.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Dashboard').click();
  // The locator is looked up again on each use, so it finds the row in the refreshed page as well.
  await expect(soup).toContainText('€7.40');
  await expect(dashboard(page).locator('#item-104')).toContainText('Available');
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();

  // Adding is left to the dashboard: the button moves to its tab, where the page opens its own
  // dialog inside the frame.
  await editor.getByRole('button', { name: 'Add item' }).click();
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard(page).locator('#productModal')).toBeVisible();
  await app.shot('merchantItems-addItem');
});

test('at 200 % text, focusing the search field moves no row, so a tap on a pill lands', async ({
  app,
}) => {
  const { page } = app;
  await openShell(app, 2);
  await signIn(app);
  await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();
  const editor = page.getByTestId('merchant-items');
  const search = editor.getByLabel('Find an item');
  const row = editor.getByTestId('item-101');
  await expect(row).toBeVisible();
  // Where the row is once two reads a moment apart agree: a resize or a focus lays out anew.
  const settledY = async () => {
    // `toPass` repeats the block until its `expect` holds. Reads of 310 and then 296 fail and
    // start another try; 296 and 296 pass, and 296 is returned.
    let y: number | undefined;
    await expect(async () => {
      const before = (await row.boundingBox())?.y;
      await page.waitForTimeout(150);
      y = (await row.boundingBox())?.y;
      expect(y).toBe(before);
    }).toPass();
    return y;
  };
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    const atRest = await settledY();
    await search.focus();
    expect(await settledY(), `focused at ${width}`).toBe(atRest);
    // Filling keeps the focus in the field, so the tap below starts with the search focused and
    // the list whole again.
    await search.fill('soup');
    await search.fill('');
    // The tap takes the focus from the field: the pill must still be under it on release.
    await editor.getByRole('button', { name: /^Price of Soup of the day/ }).click();
    await expect(page.getByLabel('New price (€)')).toBeVisible();
    // Leaves the price unchanged and the editor open for the next width.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByLabel('New price (€)')).toBeHidden();
  }
});

test('a page of 5,000 items opens, searches, and holds only about the rows on screen', async ({
  app,
  control,
}) => {
  const { page } = app;
  // Seeded before the app starts, so the editor's first load already gets the long list.
  control.seedItems(5000);
  await openShell(app);
  await signIn(app);
  await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();
  const editor = page.getByTestId('merchant-items');
  await expect(editor.getByText('5000 items · 715 hidden')).toBeVisible();
  const rows = editor.locator('[data-testid^="item-"]');
  // `count` does not wait, so it is asked only after the total above is on screen. Fewer than 60
  // rows for 5,000 items means the list renders just a window of them.
  expect(await rows.count()).toBeLessThan(60);
  await app.shot('merchantItems-5000');
  // This item's row need not have been rendered before, so the search must go through the data and
  // not the rows on screen.
  await editor.getByLabel('Find an item').fill('no. 4999');
  await expect(rows).toHaveCount(1);
  await expect(editor.getByText('Double spirits no. 4999')).toBeVisible();
  await editor.getByLabel('Find an item').fill('spirits');
  await expect(editor.getByRole('heading', { name: 'SPIRITS' })).toBeVisible();
  // A search with many hits must stay windowed too.
  expect(await rows.count()).toBeLessThan(60);
});

test('every pill of an item row reads whole at 360 and 412 px, whatever the item has', async ({
  app,
  control,
}) => {
  const { page } = app;
  const item = (id: number, name: string, special: number | null, available: boolean) => ({
    id,
    name,
    price: 14.5,
    special,
    available,
    image: '',
    cat_id: 202,
    cat: 'Mains',
  });
  // The four combinations: special and hidden, special only, hidden only, neither. Two are
  // unavailable, hence "2 hidden" below.
  const rows = [
    item(301, 'Käsespätzle mit Röstzwiebeln und Bergkäse aus dem Allgäu', 12.9, false),
    item(302, 'Wiener Schnitzel', 12.9, true),
    item(303, 'Tafelspitz', null, false),
    item(304, 'Soup of the day', null, true),
  ];
  await openShell(app);
  await signIn(app);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    // In place before the editor opens, so that its list is made of these rows.
    control.setReply('merchant', 'items', { success: true, currency: '€', items: rows });
    await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();
    const editor = page.getByTestId('merchant-items');
    await expect(editor.getByText('4 items · 2 hidden')).toBeVisible();
    for (const { id, special, available } of rows) {
      const row = editor.getByTestId(`item-${id}`);
      // Item 301 gets all three pills, 302 the price and the special, 303 the price and "Hidden",
      // and 304 the price alone.
      const pills = [
        '€14.50',
        ...(special ? ['Special €12.90'] : []),
        ...(available ? [] : ['Hidden']),
      ];
      for (const text of pills) {
        const pill = row.getByText(text, { exact: true });
        await expect(pill).toBeVisible();
        // Cut text keeps its full width inside a narrower box.
        expect(
          await pill.evaluate((e) => e.scrollWidth - e.clientWidth),
          `${text} at ${width}`,
        ).toBeLessThanOrEqual(0);
      }
    }
    await app.shot(`merchantItems-pills-${width}`);
    // Closes the editor so that the next width opens and lays it out afresh.
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(editor).toBeHidden();
  }
});
