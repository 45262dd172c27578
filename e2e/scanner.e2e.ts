/*
 * Checks the QR scanner with a camera and without one. The first test takes its `test` from the
 * camera fixtures and follows a code from the video to an added business; the second uses the
 * plain fixtures and expects the scanner to report that there is no camera.
 */
import { DEMO } from '../testing/simulator';
import { expect, test } from './camera_fixtures';
import { test as noCamera } from './fixtures';
import { modeCard, screens } from './screens';

// Granted ahead, so no permission prompt stands in the way of the video.
test.use({ permissions: ['camera'] });

test('journey 3: the camera reads a business QR code and the business is added', async ({
  app,
}) => {
  const { page } = app;
  await app.start();
  await modeCard(page, 'User').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.customer.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO.customer.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hi Maya' })).toBeVisible();

  // The scanner closes by itself once it has read the code from the fake camera, which a
  // fast decoder does before a busy machine gets the shot of it: the decoder's module is held
  // back until the shot is taken.
  const decoder = await app.holdRequests('**/zxing_reader.wasm');
  // The locator that shows the home is up is the "Add business" button itself, so this click opens
  // the sheet with the scan button.
  await screens.userHome(page).click();
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByText('Point the camera at a QR code')).toBeVisible();
  // From `readyState` 2 on, the video has a frame to show. While there is no video element the
  // value counts as 0 and the wait goes on.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await app.shot('scanner');
  decoder.release();
  // The decoder starts loading only now, so loading and reading the code get more than the default
  // 10 seconds.
  await expect(page.getByText('Café Müller Bar added')).toBeVisible({ timeout: 20_000 });
  await expect(screens.placeWeb(page)).toBeVisible();
  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The join offer was declined, so the business is in the list as one to browse, not as a
  // membership.
  await expect(page.getByRole('button', { name: 'Café Müller Bar', exact: true })).toContainText(
    'Browse',
  );
});

noCamera(
  'without a camera the scanner says so, and back returns to the open sheet',
  async ({ app }) => {
    const { page } = app;
    await app.start();
    await modeCard(page, 'User').click();
    await page.getByRole('button', { name: 'No account yet - just browse' }).click();
    await screens.userHome(page).click();
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(page.getByText('No camera available')).toBeVisible();
    await app.shot('scanner-noCamera');
    // Back must close only the scanner; the sheet it was opened from is still there with its hint.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Scan its QR code, or paste its Zanvo link.')).toBeVisible();
  },
);
