import { Linking } from 'react-native';

import { CATEGORY_BROWSABLE, parseIntent } from '../intent';
import type { Launcher } from '../launcher';
import { startActivityAsync } from './intent_launcher';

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

/** The store's page of an app, where the user can install it. */
const storePage = (packageName: string) => `market://details?id=${encodeURIComponent(packageName)}`;

/**
 * An "intent:" link as a browser starts it: browsable apps only, no explicit component or
 * selector, and only the app the link names when it names one (the patched launcher sets
 * the package without a class). When no app takes it, its http(s) fallback address opens
 * instead, or else the store's page of the named app.
 */
async function openIntent(link: string): Promise<boolean> {
  const intent = parseIntent(link);
  if (!intent) return false;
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
    if (intent.fallbackUrl !== null) return openUrl(intent.fallbackUrl);
    return intent.packageName !== null && openUrl(storePage(intent.packageName));
  }
}

export const nativeLauncher: Launcher = {
  openExternal(url) {
    return /^intent:/i.test(url) ? openIntent(url) : openUrl(url);
  },
};
