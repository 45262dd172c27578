import { entered } from './customer_steps';
import { expect, test } from './fixtures';
import { type ScreenName, coveredAtCentre, modeCard, screens } from './screens';

test('a first start shows the splash, then the chooser with its two cards', async ({ app }) => {
  const { page } = app;
  // The splash leaves 1.5 s after it is drawn, which a busy machine can spend before the
  // first look at it: the page's time stands still until the splash has been seen.
  await app.stopClock();
  await app.start();
  await expect(screens.splash(page)).toBeVisible();
  // The logo's entrance (1.3 s) has played, and the splash still stays.
  await page.clock.runFor(1300);
  await expect(screens.splash(page)).toBeVisible();
  await expect(screens.modeChooser(page)).toBeHidden();
  // The navigation arrived over it by now: its splash card lets the splash show through.
  expect(await coveredAtCentre(page.getByTestId('splash'))).toBe(false);
  await app.shot('splash');

  await page.clock.resume();
  await expect(screens.modeChooser(page)).toBeVisible();
  await expect(screens.splash(page)).toBeHidden();
  await expect(page.getByText('How will you use the app?')).toBeVisible();
  await expect(modeCard(page, 'Merchant')).toContainText('Manage my QR codes');
  await expect(modeCard(page, 'User')).toContainText('One login for every Zanvo business');
  await entered(page);
  await app.shot('modeChooser');
});

const MODES: { card: 'Merchant' | 'User'; picked: ScreenName; stored: ScreenName }[] = [
  { card: 'Merchant', picked: 'homeShell', stored: 'homeShell' },
  // Picking User while signed out asks for a sign-in; a stored user mode opens the home as is.
  { card: 'User', picked: 'userLogin', stored: 'userHome' },
];

for (const { card, picked, stored } of MODES) {
  test(`picking ${card} opens its first screen, and the next start goes straight to it`, async ({
    app,
  }) => {
    const { page } = app;
    await app.start();
    await modeCard(page, card).click();
    await expect(screens[picked](page)).toBeVisible();
    await expect(screens.modeChooser(page)).toBeHidden();
    await app.shot(picked);

    const chooserShown = await app.watchFor('Welcome to Zanvo');
    await app.stopClock();
    await app.restart();
    await expect(screens.splash(page)).toBeVisible();
    await page.clock.resume();
    await expect(screens[stored](page)).toBeVisible();
    await expect(screens.splash(page)).toBeHidden();
    expect(await chooserShown()).toBe(false);
    await app.shot(`${stored}-restarted`);
  });
}

test('the page finds everything it asks for at start, its icon included', async ({ app }) => {
  const { page } = app;
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await app.start();
  await expect(screens.modeChooser(page)).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect(missing).toEqual([]);
});
