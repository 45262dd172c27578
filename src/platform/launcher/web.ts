import type { Launcher } from '.';

// A browser cannot tell whether an app takes another scheme (a sibling app's link), so the
// preview answers that none does, as a phone without that app would.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

function openTab(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The other page must not be able to steer the preview.
  opened.opener = null;
  return true;
}

export const webLauncher: Launcher = {
  async openExternal(url) {
    return BROWSER_SCHEMES.test(url) && openTab(url);
  },
  // The preview is a browser already: a web address opens in a tab of its own.
  async openInBrowser(url) {
    return /^https?:/i.test(url) && openTab(url);
  },
  // The browser's own rules apply to the new tab; it opens no file address from a page.
  openFromPage(url) {
    return webLauncher.openExternal(url);
  },
};
