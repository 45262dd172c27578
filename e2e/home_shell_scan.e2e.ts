/*
 * Points the fake camera at a code for one of the service's own pages and checks that the shell
 * opens it.
 */
import { expect, test } from './link_camera';
import { dashboard, openShell, signIn, tab } from './merchant_steps';

// A bare path, resolved against the simulator's origin.
test.use({ qrLink: '/reports.php' });

test('a scanned dashboard link opens in the shell on the Dashboard destination', async ({
  app,
}) => {
  const { page } = app;
  await openShell(app);
  await signIn(app);
  await tab(page, 'Scan').click();
  await expect(dashboard(page).getByRole('heading', { name: 'Reports' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');
  await app.shot('homeShell-scannedOwn');
});
