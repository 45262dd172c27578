import type { FrameLocator, Page } from '@playwright/test';

import { DEMO } from '../testing/simulator';
import { type App, expect } from './fixtures';
import { modeCard, screens } from './screens';

const { customer } = DEMO;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Lets sheets rise and pages cross-fade before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(500);
/** Lets a screen's staggered entrance (up to 860 ms after its own transition) finish. */
export const entered = (page: Page) => page.waitForTimeout(1400);
/** The business's page that the page view shows. */
export const placePage = (page: Page): FrameLocator => page.frameLocator('iframe[title="page"]');

/** From a first start: User, then the sign-in screen. */
export async function openSignIn(app: App) {
  await app.start();
  await modeCard(app.page, 'User').click();
  await expect(screens.userLogin(app.page)).toBeVisible();
}

export async function signIn(app: App, password: string = customer.password) {
  const { page } = app;
  await page.getByRole('textbox', { name: 'Email' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await button(page, 'Sign in').click();
}

/** From a first start to My places, signed in as the demo customer. */
export async function openSignedIn(app: App) {
  await openSignIn(app);
  await signIn(app);
  await expect(app.page.getByRole('heading', { name: 'Hi Maya' })).toBeVisible();
}

/** "Add business" with a link pasted from the clipboard; the business's page opens. */
export async function addByLink(page: Page, link: string) {
  await screens.userHome(page).click();
  await expect(page.getByText('Scan its QR code, or paste its Zanvo link.')).toBeVisible();
  await page.evaluate((text) => navigator.clipboard.writeText(text), `  ${link}\n`);
  await button(page, 'Paste').click();
  await expect(page.getByLabel('Business link')).toHaveValue(link);
  await button(page, 'Add link').click();
  await expect(screens.placeWeb(page)).toBeVisible();
}
