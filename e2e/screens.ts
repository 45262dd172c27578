import type { Locator, Page } from '@playwright/test';

/**
 * What shows that each main screen is up: journeys wait on these. A screen that is built
 * replaces its entry here with something only it shows.
 */
export const screens = {
  // By its own id: the shell's loader shows the same tagline while the splash leaves.
  splash: (page: Page): Locator => page.getByTestId('splash'),
  modeChooser: (page: Page): Locator => page.getByText('Welcome to Zanvo'),
  homeShell: (page: Page): Locator => page.getByTestId('home-shell'),
  userLogin: (page: Page): Locator => page.getByText('Sign in as a customer'),
  userHome: (page: Page): Locator => page.getByRole('button', { name: 'Add business' }),
  placeWeb: (page: Page): Locator => page.getByTestId('place-web'),
};

export type ScreenName = keyof typeof screens;

/** A card of the mode chooser. */
export const modeCard = (page: Page, title: 'Merchant' | 'User'): Locator =>
  page.getByRole('button', { name: title, exact: true });

/**
 * Whether anything painted lies over the middle of `locator`: an element above it there with
 * a background or an image. A see-through layer above it does not count.
 */
export async function coveredAtCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const above = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const element of above) {
      if (target === element || target.contains(element)) return false;
      const style = getComputedStyle(element);
      const painted = !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
      if (painted || style.backgroundImage !== 'none') return true;
    }
    return false;
  });
}
