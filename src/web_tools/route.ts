import { AppConfig } from '../config';
import { launcher } from '../platform/launcher';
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

/**
 * Decides at once whether the view follows `action`: the native view stops waiting for an
 * answer after a few hundred ms and then follows the link anyway. Billing pages are refused;
 * other schemes and the listed hosts are cancelled here and handed to the system only after
 * the view has its answer (which hand-overs the view lets run is its own rule, by frame and
 * gesture: see HandOverGate).
 */
export function route(action: Pick<NavigationAction, 'url'>): NavigationDecision {
  if (action.url === null) return allowNavigation;
  let url: URL;
  try {
    url = new URL(action.url);
  } catch {
    // Not an address anything could open: neither shown nor handed over.
    return cancelNavigation;
  }
  if (AppConfig.isBilling(url)) return cancelNavigation;
  if (IN_VIEW_SCHEMES.has(url.protocol) && !EXTERNAL_HOSTS.has(url.hostname)) {
    return allowNavigation;
  }
  const address = action.url;
  return { kind: 'cancel', afterwards: () => launcher().openFromPage(address) };
}
