/*
 * Walks through the customer's side of the app in a browser: signing in, adding a business,
 * receiving messages, signing out, opening a transport business and meeting failures. The tests
 * act through the page, and through `control` where the service itself has to change, then check
 * what the screen says. The expected counts, such as 3 new alerts, hold for the simulator's
 * starting data and must change with it. Each picture is taken right after `entered`, `settle` or
 * a stepped clock, and a new one needs the same.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../testing/simulator';
import { type Control, expect, test } from './fixtures';
import { screens } from './screens';
import { button, entered, openSignIn, openSignedIn, settle, signIn } from './customer_steps';

const { customer, places } = DEMO;

// Needed by the tests that write a link to the clipboard for the app to paste, and that read back
// what the app copied.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Takes a pattern because a tab's accessible name can carry a count, as in `Alerts, 3 new`, which
 * changes during a test.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * Matches one element per notice on show, so a count of 0 means that nothing was raised.
 */
const tray = (page: Page) => page.locator('#zanvo-notification-tray [role="alert"]');

test('journey 1: a wrong password is refused, then the customer signs in to My places', async ({
  app,
}) => {
  const { page } = app;
  await openSignIn(app);
  await entered(page);
  await app.shot('userLogin');
  await signIn(app, 'not-my-password');
  const error = page.getByText('Wrong email or password.');
  await expect(error).toBeVisible();
  // Colours are compared in their computed form, so the expected value has to be written as
  // `rgb(...)` whatever notation the app's styles use.
  await expect(error).toHaveCSS('color', 'rgb(176, 0, 32)');
  await settle(page);
  await app.shot('userLogin-error');

  // The refusal leaves the customer on the sign-in form, so this second call, now with the default
  // password, works without opening it again.
  await signIn(app);
  await expect(page.getByRole('heading', { name: 'Hi Maya' })).toBeVisible();
  // The anchor at the start keeps out other buttons that merely mention the business, such as one
  // named `More for ...`.
  const cafe = page.getByRole('button', { name: /^Café Müller, 2 unread/ });
  await expect(cafe).toContainText('Member');
  await expect(page.getByRole('button', { name: /^Studio Nord/ })).toContainText(
    'Waiting approval',
  );
  await expect(page.getByRole('button', { name: /^Metro Shuttle/ })).toContainText('Transport');
  await expect(tab(page, /^Alerts, 3 new/)).toBeVisible();
  await settle(page);
  await app.shot('userHome-places');
});

test('journey 2: a business added by its pasted link opens, then stays on My places', async ({
  app,
  simulator,
}) => {
  const { page } = app;
  await openSignedIn(app);
  // The element that marks the home as shown is also the one that opens the add sheet, so this
  // locator has to stay on that control.
  await screens.userHome(page).click();
  await expect(page.getByText('Scan its QR code, or paste its Zanvo link.')).toBeVisible();
  await settle(page);
  await app.shot('userHome-addSheet');

  const link = `${simulator.origin}/p/${places.lakeside.slug}`;
  // The spaces and the line break around the link are deliberate: the field must afterwards hold
  // the bare link, which shows that pasting trims it.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `  ${link}\n`);
  await button(page, 'Paste').click();
  await expect(page.getByLabel('Business link')).toHaveValue(link);
  await button(page, 'Add link').click();
  await expect(page.getByText('Lakeside Stays added')).toBeVisible();
  await expect(screens.placeWeb(page)).toBeVisible();
  // Its page offers to join; the customer leaves that for now.
  await button(page, 'Not now').click();

  await button(page, 'Back').click();
  // Without `exact` the name would match as a substring, and a menu button named `More for
  // Lakeside Stays` would make the locator ambiguous.
  const added = page.getByRole('button', { name: 'Lakeside Stays', exact: true });
  await expect(added).toContainText('Browse');
  // The page under a pushed one is scaled during the transition; the bar stays on screen.
  await expect(tab(page, /^Account/)).toBeInViewport({ ratio: 1 });
  await settle(page);
  await app.shot('userHome-added');
});

/** Sends a message from the café and waits for the home's next timed refresh. */
async function nextMessage(page: Page, control: Control, body: string) {
  control.addMessage({ place: places.cafe.key, body });
  // The value reads as minutes and seconds, so the clock jumps 61 s. Timers that fall due in a
  // jump fire at most once, which gives one refresh and not a series. The test must have installed
  // the clock beforehand.
  await page.clock.fastForward('01:01');
}

test('journey 4: new messages show on Alerts and raise a notice, until notices are off', async ({
  app,
  control,
}) => {
  const { page } = app;
  // Installed before the app loads, so that the refresh timer it sets belongs to the controlled
  // clock and `nextMessage` can bring it forward.
  await page.clock.install();
  await openSignedIn(app);
  await expect(tab(page, /^Alerts, 3 new/)).toBeVisible();
  // The first look raises nothing.
  await expect(tray(page)).toHaveCount(0);

  await nextMessage(page, control, 'Fresh Apfelstrudel just out of the oven.');
  // The 3 alerts from the start plus the new message make 4, while the tray holds 1: only the
  // message that came after the first look raises a notice.
  await expect(tab(page, /^Alerts, 4 new/)).toBeVisible();
  await expect(tray(page)).toHaveCount(1);
  await expect(tray(page)).toContainText('Fresh Apfelstrudel just out of the oven.');
  // A tap on the notice shows Alerts.
  await tray(page).click();
  await expect(tray(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
  await expect(page.getByText('Fresh Apfelstrudel just out of the oven.')).toBeVisible();
  // Steps the controlled clock half a second, firing the timers due in it, before the picture is
  // taken.
  await page.clock.runFor(500);
  await app.shot('userHome-alerts');

  await tab(page, /^Account/).click();
  const notices = page.getByRole('switch', { name: 'Business notifications' });
  await expect(notices).toBeChecked();
  await notices.click();
  await expect(notices).not.toBeChecked();
  await page.clock.runFor(500);
  await app.shot('userHome-account');

  // With the switch off, the message must still arrive and be counted, 4 becoming 5; only the tray
  // stays empty. The empty tray is checked last, once the message is on screen, because checked
  // earlier it would pass before the refresh had happened.
  await nextMessage(page, control, 'We close early today.');
  await tab(page, /^Alerts/).click();
  await expect(page.getByText('We close early today.')).toBeVisible();
  await expect(tab(page, /^Alerts, 5 new/)).toBeVisible();
  await expect(tray(page)).toHaveCount(0);
});

test('journey 5: signing out reaches the sign-in screen; browsing opens the home signed out', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app);
  await tab(page, /^Account/).click();
  await expect(page.getByText(customer.email)).toBeVisible();
  await button(page, 'Sign out').click();
  await expect(screens.userLogin(page)).toBeVisible();

  // Browsing starts from the sign-in screen that signing out led to, so the home must show nothing
  // left over from the account.
  await button(page, 'No account yet - just browse').click();
  await expect(page.getByText('Browsing without an account')).toBeVisible();
  await expect(page.getByText('Sign in to see the businesses you joined')).toBeVisible();
  await expect(page.getByText('No businesses yet')).toBeVisible();
  await settle(page);
  await app.shot('userHome-signedOut');
  await tab(page, /^Alerts/).click();
  await expect(
    page.getByText('Sign in to get messages and notifications from the businesses you use.'),
  ).toBeVisible();
  await settle(page);
  await app.shot('userHome-alerts-signedOut');
  await tab(page, /^Account/).click();
  await expect(page.getByText('Not signed in')).toBeVisible();
  await expect(button(page, 'Sign in')).toBeVisible();
});

test('journey 6: a transport business offers its link when no transport app takes it', async ({
  app,
}) => {
  const { page } = app;
  await openSignedIn(app);
  await page.getByRole('button', { name: /^Metro Shuttle/ }).click();
  await expect(page.getByText('Metro Shuttle uses the Zanvo Transport app')).toBeVisible();
  await settle(page);
  await app.shot('userHome-transportSheet');
  await button(page, 'Copy Service Link').click();
  await expect(page.getByText('Service Link copied')).toBeVisible();
  await expect(page.getByText('Metro Shuttle uses the Zanvo Transport app')).toBeHidden();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is matched, as the simulator's origin differs from run to run.
  expect(copied).toMatch(new RegExp(`/p/${places.shuttle.slug}$`));
});

test('a failing service shows the error card; a lost session offers to sign in again', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openSignedIn(app);
  control.fault('client', 'drop');
  await app.restart();
  await expect(page.getByText('No connection. Check your internet and try again.')).toBeVisible();
  // A dropped connection says nothing about the session, so the app must not offer to sign in
  // here.
  await expect(button(page, 'Sign in')).toBeHidden();
  await settle(page);
  await app.shot('userHome-error');

  // The fault has to be cleared before the restart; with the connection still dropped, the app
  // would show the error card again and never learn that its session had ended.
  control.fault('client', null);
  control.expireSessions();
  await app.restart();
  await expect(page.getByText('Sign in to see the businesses you joined')).toBeVisible();
  await expect(button(page, 'Sign in')).toBeVisible();
  await settle(page);
  await app.shot('userHome-sessionLost');
  await button(page, 'Sign in').click();
  await expect(screens.userLogin(page)).toBeVisible();
});

test('the place menu mutes a business and removes it from My places', async ({ app }) => {
  const { page } = app;
  await openSignedIn(app);
  await button(page, 'More for Nordlicht Store').click();
  const notices = page.getByRole('switch', { name: 'Notifications from this business' });
  await expect(notices).toBeChecked();
  await settle(page);
  await app.shot('userHome-placeMenu');
  await notices.click();
  // A locator is looked up afresh at each use, so this one serves for the muted entry and, at the
  // end, for its absence.
  const store = page.getByRole('button', { name: 'Nordlicht Store', exact: true });
  await expect(store).toContainText('Muted');
  // Muting takes the business's unread message out of the count, 3 becoming 2.
  await expect(tab(page, /^Alerts, 2 new/)).toBeVisible();

  await button(page, 'More for Nordlicht Store').click();
  await button(page, 'Remove from my places').click();
  await expect(page.getByText('Nordlicht Store removed from your places')).toBeVisible();
  await expect(store).toBeHidden();
});
