import QRCode from 'qrcode';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO } from '../testing/simulator';
import { test as cameraTest, expect } from './camera_fixtures';
import { writeFakeCamera } from './fake_camera';
import { modeCard, screens } from './screens';

/**
 * The fake camera films a code holding `qrLink`: a path of the service (resolved against the
 * worker's simulator) or a whole address.
 */
const test = cameraTest.extend<object, { qrLink: string }>({
  qrLink: ['/reports.php', { scope: 'worker', option: true }],
  cameraFile: [
    async ({ simulator, qrLink }, provide) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'zanvo-shell-camera-'));
      const file = path.join(dir, 'qr.y4m');
      const text = new URL(qrLink, simulator.origin).href;
      writeFakeCamera(await QRCode.toBuffer(text, { margin: 4, width: 480 }), file);
      await provide(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

async function signInAndScan(app: import('./fixtures').App): Promise<void> {
  const { page } = app;
  await app.start();
  await modeCard(page, 'Merchant').click();
  await expect(screens.homeShell(page)).toBeVisible();
  const frame = page.frameLocator('iframe[title="page"]');
  await frame.getByLabel('Email').fill(DEMO.merchant.email);
  await frame.getByLabel('Password').fill(DEMO.merchant.password);
  await frame.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Scan', exact: true }).click();
}

test.describe('a scanned dashboard link', () => {
  test.use({ qrLink: '/reports.php' });

  test('opens in the shell on the Dashboard destination', async ({ app }) => {
    const { page } = app;
    await signInAndScan(app);
    const frame = page.frameLocator('iframe[title="page"]');
    await expect(frame.getByRole('heading', { name: 'Reports' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await app.shot('homeShell-scannedOwn');
  });
});

test.describe('a scanned foreign link', () => {
  test.use({ qrLink: 'https://example.org/menu?table=4' });

  test('shows the "Scanned" sheet with "Open link" and "Copy"', async ({ app }) => {
    const { page } = app;
    await signInAndScan(app);
    await expect(page.getByText('Scanned', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('https://example.org/menu?table=4')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open link' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Copy' })).toBeVisible();
    await app.shot('homeShell-scannedForeign');
  });
});
