/*
 * Follows a customer through the app's view of a business page: joining with saved details,
 * applying with others where approval is needed, browsing signed out, and losing the connection.
 * The business's own page lives in a frame reached through `placePage`, while the sheets, the
 * status, the messages and the join bar belong to the app and are looked up on `page`. The
 * journeys therefore often check both sides, since the app and the framed page each show whether
 * the customer is signed in. Several checks compare positions and count on a window of 412 by 915
 * pixels.
 */
import { DEMO } from '../testing/simulator';
import { expect, test } from './fixtures';
import { screens } from './screens';
import { addByLink, button, openSignedIn, placePage, settle } from './customer_steps';

const { places } = DEMO;

// At the top level this holds for every journey in the file.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('journey 1: a business not joined yet is joined with the saved details and reloads signed in', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await openSignedIn(app);
  await addByLink(page, `${simulator.origin}/p/${places.bar.slug}`);
  // Locators on `page` do not look into frames. This one is resolved on each use, so it still
  // works after the join reloads the page.
  const frame = placePage(page);
  await expect(frame.getByRole('heading', { name: 'Café Müller Bar' })).toBeVisible();
  await expect(page.getByText('Register at Café Müller Bar?')).toBeVisible();
  // The home scaled behind the page stays inside the window: the browser's page does not widen.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(412);
  await expect(
    page.getByText(/Apply with your saved details - nothing to fill in\./),
  ).toBeVisible();
  await settle(page);
  await app.shot('placeWeb-joinSheet');

  await button(page, 'Apply with my saved details').click();
  await expect(page.getByText('Welcome to Café Müller Bar!')).toBeVisible();
  await expect(page.getByText('Signed in', { exact: true })).toBeVisible();
  // The line above is the app's own status; this one is inside the frame, so the reloaded page
  // itself knows the customer.
  await expect(frame.getByText('Signed in as')).toBeVisible();
  await expect(page.getByTestId('join-bar')).toHaveCount(0);
  // With the join bar gone and no bar of its own, the page's messages sit at the window's edge
  // (the home's bottom bar below it does not count).
  const welcome = await page.getByText('Welcome to Café Müller Bar!').boundingBox();
  // 915 is the window's height. A message at y 840 that is 48 high ends at 888 and leaves 27,
  // which passes.
  expect(915 - (welcome!.y + welcome!.height)).toBeLessThan(40);
  await settle(page);
  await app.shot('placeWeb-signedIn');

  // One back, one step: the guest copy of the page the join reloaded is not a step of its own.
  await page.keyboard.press('Escape');
  await expect(screens.placeWeb(page)).toBeHidden();
  const bar = page.getByRole('button', { name: 'Café Müller Bar', exact: true });
  await expect(bar).toContainText('Member');
});

test('journey 2: at a business that must approve, other details are sent, the status waits and the join bar goes', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await openSignedIn(app);
  await addByLink(page, `${simulator.origin}/p/${places.yoga.slug}`);
  await expect(page.getByText(/They approve new customers/)).toBeVisible();
  await settle(page);
  // The "added" message shows just above the sheet, never over its buttons, and the sheet
  // stays where it is when the message goes.
  const added = page.getByText(/ added$/);
  await expect(added).toBeVisible();
  // Read together while the message is still up, as it goes away by itself. The position of "Not
  // now" is kept to compare once the message has gone.
  const [snack, sheetTop, lowest] = await Promise.all([
    added.boundingBox(),
    page.getByTestId('sheet-handle').boundingBox(),
    button(page, 'Not now').boundingBox(),
  ]);
  // The message's lower edge may pass the sheet's top by one pixel at most, which leaves room for
  // fractional layout.
  expect(snack!.y + snack!.height).toBeLessThanOrEqual(sheetTop!.y + 1);
  await app.shot('placeWeb-joinSheet-added');
  // Nothing dismisses the message here; the longer limit gives it time to leave on its own.
  await expect(added).toBeHidden({ timeout: 15_000 });
  expect((await button(page, 'Not now').boundingBox())!.y).toBe(lowest!.y);
  await button(page, 'Not now').click();
  // The bar under the page still offers the account.
  await expect(page.getByText('You are not signed in at this business')).toBeVisible();
  await expect(page.getByText('Browsing', { exact: true })).toBeVisible();
  await settle(page);
  await app.shot('placeWeb-joinBar');

  // The bar leads back to the choices that "Not now" put away.
  await button(page, 'Use my account').click();
  await settle(page);
  await button(page, 'Apply with different details').click();
  await expect(page.getByText('Details for this business')).toBeVisible();
  // The form starts from the saved details, so only what differs has to be changed.
  await expect(page.getByLabel('First name')).toHaveValue('Maya');
  // Spaces alone are not a name: the field is not empty, yet applying must stop with the message
  // below.
  await page.getByLabel('First name').fill('  ');
  await settle(page);
  await button(page, 'Apply').click();
  await expect(page.getByText('Enter your first and last name.')).toBeVisible();
  await app.shot('placeWeb-detailsSheet');
  await page.getByLabel('First name').fill('Maja');
  await button(page, 'Apply').click();
  await expect(page.getByText('Waiting for approval', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Thanks! Yoga Loft will look at your application soon.'),
  ).toBeVisible();
  await expect(page.getByTestId('join-bar')).toHaveCount(0);
  await settle(page);
  await app.shot('placeWeb-waiting');
});

test('journey 3: signed out, the guest sheet offers sign-in; the page stays usable and its Login stays its own', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  // Starts without `openSignedIn`, because this journey needs a customer with no account.
  await app.start();
  await page.getByRole('button', { name: 'User', exact: true }).click();
  await button(page, 'No account yet - just browse').click();
  await addByLink(page, `${simulator.origin}/p/${places.bar.slug}`);
  await expect(page.getByText('Have a Zanvo account?')).toBeVisible();
  await settle(page);
  await app.shot('placeWeb-guestSheet');

  await button(page, 'Just browse').click();
  await expect(page.getByText('Have a Zanvo account?')).toHaveCount(0);
  // Unlike "Not now" for a signed-in customer, "Just browse" leaves no join bar under the page.
  await expect(page.getByTestId('join-bar')).toHaveCount(0);
  const frame = placePage(page);
  await frame.getByRole('link', { name: 'Login' }).click();
  await expect(frame.getByRole('heading', { name: 'Log in at Café Müller Bar' })).toBeVisible();
  // A check for zero matches passes as soon as nothing is there, so the page settles first; a
  // sheet wrongly opened by the Login link then has time to show.
  await settle(page);
  await expect(page.getByText('Register at Café Müller Bar?')).toHaveCount(0);
  await expect(page.getByText('Have a Zanvo account?')).toHaveCount(0);
  await app.shot('placeWeb-guestLogin');
});

test('journey 4: a dropped connection shows the offline panel; "Try again" shows the page', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openSignedIn(app);
  // Set after the sign-in, so that only loading the business's page fails.
  control.fault('pages', 'drop');
  // The unread count right after the name keeps this from matching "Café Müller Bar".
  await page.getByRole('button', { name: /^Café Müller, 2 unread/ }).click();
  await expect(screens.placeWeb(page)).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  // The status does not depend on the page having loaded.
  await expect(page.getByText('Signed in', { exact: true })).toBeVisible();
  await settle(page);
  await app.shot('placeWeb-offline');

  // Cleared before the retry, which would otherwise be dropped as well.
  control.fault('pages', null);
  await button(page, 'Try again').click();
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect(placePage(page).getByRole('heading', { name: 'Café Müller' })).toBeVisible();
  await settle(page);
  await app.shot('placeWeb-page');

  // The menu drops down from the app bar's end, under the status bar, and reloads the page.
  await button(page, 'More').click();
  const reload = button(page, 'Reload');
  await expect(reload).toBeVisible();
  // No sheet handle: the menu is not a sheet from below. The position check then wants it in the
  // top third, above y 305 in a window 915 high.
  await expect(page.getByTestId('sheet-handle')).toHaveCount(0);
  const box = (await reload.boundingBox())!;
  expect(box.y).toBeLessThan(page.viewportSize()!.height / 3);
  await settle(page);
  await app.shot('placeWeb-menu');
  // Counts all page requests so far, including those made before the reload, so only a rise over
  // `before` tells that the tap loaded the page again.
  const pageLoads = () => control.requests().filter((r) => r.path.startsWith('/p/')).length;
  const before = pageLoads();
  await reload.click();
  await expect(reload).toHaveCount(0);
  // Polled because the request reaches the simulator some time after the tap.
  await expect.poll(pageLoads).toBeGreaterThan(before);
});
