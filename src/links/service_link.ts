import { AppConfig } from '../config';
import { tryUrl } from '../platform/url';

/** Longer addresses are no link the service hands out: they are not read at all. */
export const MAX_LINK_LENGTH = 2048;

/**
 * A link that reached the app from outside, read once: a business's page, a dashboard page,
 * another page of the service (which only the browser shows), or nothing of the service's.
 */
export type ServiceLink =
  | { kind: 'business'; url: string }
  | { kind: 'dashboard'; url: string }
  | { kind: 'other'; url: string }
  | { kind: 'foreign' };

const FOREIGN: ServiceLink = { kind: 'foreign' };

/**
 * Reads a link handed to the app. Only the service's own origin counts (scheme, host and port
 * exactly: no subdomain, no look-alike, no trailing dot), and never with user information,
 * which would show one host while naming another.
 */
export function readServiceLink(raw: string): ServiceLink {
  if (raw.length > MAX_LINK_LENGTH) return FOREIGN;
  const url = tryUrl(raw.trim());
  if (!url || !AppConfig.isServiceOrigin(url)) return FOREIGN;
  if (url.username !== '' || url.password !== '') return FOREIGN;
  const { pathname, href } = url;
  if (AppConfig.isBilling(url)) return { kind: 'other', url: href };
  if (AppConfig.isBusinessPath(pathname)) return { kind: 'business', url: href };
  if (AppConfig.isDashboardLinkPath(pathname)) {
    return { kind: 'dashboard', url: href };
  }
  return { kind: 'other', url: href };
}
