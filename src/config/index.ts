import { bareHost, tryUrl } from '../platform/url';
import { isServiceHost, servicePageTest } from '../platform/web_view/service_page';
import { buildService } from './service';
import { PageRules, type ServicePath } from './service_paths';

const service = buildService();

export { PageRules, Paths, type ServicePath } from './service_paths';

// What each test below lets through differs on purpose, and each says for what it is used.

/**
 * The own domain: the service's host or any subdomain of it (whole labels), whatever the
 * scheme and port. The web views keep such pages in the app (businesses have subdomains).
 */
function isOurs(url: URL | string): boolean {
  const parsed = tryUrl(url);
  return parsed !== null && isServiceHost(parsed.hostname, service.host);
}

/**
 * A page of the service: its own domain, over the service origin's scheme and port, so a
 * plain-http page of the same host or a server on another port never counts. Only such a
 * page may speak to the app or receive what only the service may.
 */
const isServicePage = servicePageTest(service.origin);

/**
 * The service's own origin exactly (scheme, host and port): no subdomain. A link from outside
 * and the status answer count only from there; a business's subdomain page may do neither.
 */
function isServiceOrigin(url: URL | string): boolean {
  return tryUrl(url)?.origin === service.origin;
}

/**
 * The segments of a path as the server reads them: percent-escapes decoded (once, leniently:
 * a malformed escape stays as it is), ";" parameters dropped, lower case.
 */
function pathSegments(pathname: string): string[] {
  const decoded = pathname.replace(/%[0-9a-f]{2}/gi, (escape) =>
    String.fromCharCode(parseInt(escape.slice(1), 16)),
  );
  return decoded.split('/').map((segment) => segment.split(';')[0]!.toLowerCase());
}

const BILLING_FILES: ReadonlySet<string> = new Set(PageRules.billing.segments.files);
const BILLING_FOLDERS: ReadonlySet<string> = new Set(PageRules.billing.segments.folders);

/**
 * Billing: a page of the own domain that `PageRules.billing` names, which the app never
 * shows, on a host written with or without the root's trailing dot.
 */
function isBilling(url: URL | string): boolean {
  const parsed = tryUrl(url);
  // A refusal: the host in any form that names the service's, its root's dot included.
  if (!parsed || !isServiceHost(bareHost(parsed), service.host)) return false;
  const segments = pathSegments(parsed.pathname);
  return segments.some(
    (segment, at) =>
      BILLING_FILES.has(segment) || (BILLING_FOLDERS.has(segment) && at < segments.length - 1),
  );
}

/** An address holding one of `words` anywhere: how the dashboard's pages were always told. */
const holding =
  (words: readonly string[]) =>
  (url: string): boolean =>
    words.some((word) => url.includes(word));

/**
 * A business's page: a path under one of the business links' folders, with something below
 * it (the folder alone is no business).
 */
function isBusinessPath(pathname: string): boolean {
  return service.businessLinkPaths.some(
    (prefix) => pathname.startsWith(prefix) && pathname.length > prefix.length,
  );
}

const DASHBOARD_LINKS: ReadonlySet<string> = new Set(PageRules.dashboardLink.paths);

export const AppConfig = {
  /** The billing pages' file names (see `isBilling`). */
  billingFiles: PageRules.billing.segments.files as readonly string[],
  /** Host name of the service, lower case. */
  host: service.host,
  /** Scheme, host and (for local builds only) port of the service, without a path. */
  origin: service.origin,
  /** User agent of the app's own HTTP requests. */
  userAgent: 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0',
  /** Application name the web views append to the system web view's user agent. */
  webViewAgent: 'ZanvoApp/1.0',
  url: (path: ServicePath): string => service.origin + path,
  /** Path prefixes of the business links the service's codes carry (a build setting). */
  businessLinkPaths: service.businessLinkPaths,
  isOurs,
  isServicePage,
  isServiceOrigin,
  isBilling,
  /** The Alerts tab's page. */
  isAlertsPage: holding(PageRules.alerts.anywhere),
  /** A sign-in or sign-up page. */
  isSignInPage: holding(PageRules.signIn.anywhere),
  /** A page of the dashboard. */
  isDashboardPage: holding(PageRules.dashboard.anywhere),
  isBusinessPath,
  /** A dashboard page a link from outside may open in the shell. */
  isDashboardLinkPath: (pathname: string): boolean => DASHBOARD_LINKS.has(pathname),
} as const;
