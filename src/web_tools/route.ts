import Constants from 'expo-constants';

import { AppConfig } from '../config';
import { launcher } from '../platform/launcher';
import { parseIntent } from '../platform/launcher/intent';
import { bareHost, escapedHost, tryUrl, webUrl } from '../platform/url';
import {
  type NavigationAction,
  type NavigationDecision,
  allowNavigation,
  cancelNavigation,
} from '../platform/web_view/types';
import { EXTERNAL_HOSTS } from './external_hosts';

/** Schemes a web view shows itself. */
export const IN_VIEW_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'about:',
  'data:',
  'blob:',
  'javascript:',
]);

/** A web address of the service's domain: the app's own links are among them. */
function isServiceWebAddress(address: string): boolean {
  const url = webUrl(address);
  return url !== null && AppConfig.isOurs(url);
}

/**
 * An intent link Android would hand straight back to this app: it names the app's own package,
 * or its address or fallback is one of the service's, which the app's App Link filter takes.
 * A page (or a frame, or another app through it) could so open a business in the app, save it
 * to My places or bring back one the customer removed, without a tap on anything of the app's.
 */
function comesBack(link: string): boolean {
  const intent = parseIntent(link);
  if (!intent) return false;
  const ownPackage = Constants.expoConfig?.android?.package;
  if (intent.packageName !== null && intent.packageName === ownPackage) return true;
  return [intent.data, intent.fallbackUrl].some(
    (address) => address !== null && isServiceWebAddress(address),
  );
}

/**
 * Decides at once whether the view follows `action`: the native view stops waiting for an
 * answer after a few hundred ms and then follows the link anyway. Billing pages are refused;
 * other schemes and the listed hosts are cancelled here and handed to the system only after
 * the view has its answer (which hand-overs the view lets run is its own rule, by frame and
 * gesture: see HandOverGate).
 */
export function route(action: Pick<NavigationAction, 'url'>): NavigationDecision {
  if (action.url === null) return allowNavigation;
  const url = tryUrl(action.url);
  // Not an address anything could open: neither shown nor handed over.
  if (!url) return cancelNavigation;
  if (AppConfig.isBilling(url)) return cancelNavigation;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && escapedHost(action.url)) return cancelNavigation;
  if (IN_VIEW_SCHEMES.has(url.protocol) && !EXTERNAL_HOSTS.has(bareHost(url))) {
    return allowNavigation;
  }
  const address = action.url;
  if (comesBack(address)) return cancelNavigation;
  return { kind: 'cancel', afterwards: () => launcher().openFromPage(address) };
}
