/*
 * Scans an address outside the service and checks that the shell stays on Home and offers the link
 * in a sheet instead of opening it.
 */
import { expect, test } from './link_camera';
import { openShell, signIn, tab } from './merchant_steps';

const LINK = 'https://example.org/menu?table=4';

test.use({ qrLink: LINK });

test('a scanned foreign link shows the "Scanned" sheet with "Open link" and "Copy"', async ({
  app,
}) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  await tab(page, 'Scan').click();
  await expect(page.getByText('Scanned', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(LINK)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open link' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy' })).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Back from the camera the app keeps the window's height: the sheet's last button shows whole.
  const copy = await page.getByRole('button', { name: 'Copy' }).boundingBox();
  // The box is measured from the window's top, so y plus height is the button's lower edge. A
  // document exactly as high as the window has nothing left to scroll.
  const height = page.viewportSize()!.height;
  expect(copy!.y + copy!.height).toBeLessThanOrEqual(height);
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(height);
  await app.shot('homeShell-scannedForeign');
});
