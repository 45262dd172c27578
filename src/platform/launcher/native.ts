import { Linking } from 'react-native';

import { ACTION_VIEW, CATEGORY_BROWSABLE, parseIntent } from './intent';
import type { Launcher } from '.';
import { openInDefaultBrowser } from './browser';
import { startActivityAsync } from './intent_launcher';
import { tryUrl } from '../url';

// Started in a task of its own, the other app's screen answers our activity request at once,
// so the promise tells whether an app took the intent without waiting for the user to return.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** A link as a browser hands it over: to apps that take links from the web only. */
async function openBrowsable(url: string): Promise<boolean> {
  try {
    await startActivityAsync(ACTION_VIEW, {
      data: url,
      category: CATEGORY_BROWSABLE,
      flags: FLAG_ACTIVITY_NEW_TASK,
    });
    return true;
  } catch {
    return false;
  }
}

/** Addresses of files on the phone, the app's own among them: no page may hand one over. */
function isLocalFile(address: string | null): boolean {
  const protocol = address === null ? undefined : tryUrl(address)?.protocol;
  return protocol === 'content:' || protocol === 'file:';
}

/** The store's page of an app, where the user can install it. */
const storePage = (packageName: string) => `market://details?id=${encodeURIComponent(packageName)}`;

/**
 * An "intent:" link as a browser starts it: browsable apps only, no explicit component or
 * selector, and only the app the link names when it names one (the patched launcher sets
 * the package without a class). When no app takes it, its http(s) fallback address opens
 * instead (through `openFallback`), or else the store's page of the named app.
 */
async function openIntent(
  link: string,
  openFallback: (url: string) => Promise<boolean>,
): Promise<boolean> {
  const intent = parseIntent(link);
  if (!intent || isLocalFile(intent.data)) return false;
  try {
    await startActivityAsync(intent.action, {
      data: intent.data ?? undefined,
      type: intent.type ?? undefined,
      category: CATEGORY_BROWSABLE,
      extra: intent.extras,
      flags: FLAG_ACTIVITY_NEW_TASK,
      packageName: intent.packageName ?? undefined,
    });
    return true;
  } catch {
    if (intent.fallbackUrl !== null) return openFallback(intent.fallbackUrl);
    return intent.packageName !== null && openUrl(storePage(intent.packageName));
  }
}

export const nativeLauncher: Launcher = {
  openExternal(url) {
    return /^intent:/i.test(url) ? openIntent(url, openUrl) : openUrl(url);
  },
  async openFromPage(url) {
    if (/^intent:/i.test(url)) return openIntent(url, openBrowsable);
    return !isLocalFile(url) && openBrowsable(url);
  },
  openInBrowser: openInDefaultBrowser,
};
