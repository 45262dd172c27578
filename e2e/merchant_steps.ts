import type { FrameLocator, Page } from '@playwright/test';

import { DEMO } from '../testing/simulator';
import { type App, expect } from './fixtures';
import { modeCard, screens } from './screens';

/** The page the dashboard web view shows. */
export const dashboard = (page: Page): FrameLocator => page.frameLocator('iframe[title="page"]');

/** A destination of the bottom bar; its name may carry the unread count ("Alerts, 2 new"). */
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(, \\d+ new)?$`) });

/** A first start: picks Merchant, which opens the shell on the dashboard's sign-in page. */
export async function openShell(app: App, fontScale?: number): Promise<void> {
  await app.start(fontScale);
  await modeCard(app.page, 'Merchant').click();
  await expect(screens.homeShell(app.page)).toBeVisible();
}

/** Signs the demo merchant in on the dashboard's own sign-in page inside the shell. */
export async function signIn(app: App): Promise<void> {
  const { page } = app;
  const frame = dashboard(page);
  await expect(frame.getByRole('heading', { name: 'Log in to your dashboard' })).toBeVisible();
  await frame.getByLabel('Email').fill(DEMO.merchant.email);
  await frame.getByLabel('Password').fill(DEMO.merchant.password);
  await frame.getByRole('button', { name: 'Log in' }).click();
  await expect(tab(page, 'Home')).toBeVisible();
}
