import type { Launcher } from '.';

// A browser cannot tell whether an app takes another scheme (a sibling app's link), so the
// preview answers that none does, as a phone without that app would.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const webLauncher: Launcher = {
  async openExternal(url) {
    if (!BROWSER_SCHEMES.test(url)) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The other page must not be able to steer the preview.
    opened.opener = null;
    return true;
  },
  // The browser's own rules apply to the new tab; it opens no file address from a page.
  openFromPage(url) {
    return webLauncher.openExternal(url);
  },
};
