import { AppConfig, DASHBOARD_LINK_PATHS } from '../config';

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

function parse(raw: string): URL | null {
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

/**
 * Reads a link handed to the app. Only the service's own origin counts (scheme, host and port
 * exactly: no subdomain, no look-alike, no trailing dot), and never with user information,
 * which would show one host while naming another.
 */
export function readServiceLink(raw: string): ServiceLink {
  if (raw.length > MAX_LINK_LENGTH) return FOREIGN;
  const url = parse(raw.trim());
  if (!url || url.origin !== AppConfig.origin) return FOREIGN;
  if (url.username !== '' || url.password !== '') return FOREIGN;
  const { pathname, href } = url;
  if (AppConfig.isBilling(url)) return { kind: 'other', url: href };
  if (
    AppConfig.businessLinkPaths.some(
      (prefix) => pathname.startsWith(prefix) && pathname.length > prefix.length,
    )
  ) {
    return { kind: 'business', url: href };
  }
  if ((DASHBOARD_LINK_PATHS as readonly string[]).includes(pathname)) {
    return { kind: 'dashboard', url: href };
  }
  return { kind: 'other', url: href };
}
