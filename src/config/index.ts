import { isServiceHost, servicePageTest } from '../platform/web_view/service_page';
import { buildService } from './service';
import type { ServicePath } from './service_paths';

const service = buildService();

/** The billing pages, by file name: a path is billing when one of its segments is one. */
const BILLING_FILES: ReadonlySet<string> = new Set([
  'upgrade.php',
  'renew.php',
  'pricing.php',
  'register.php',
  'invoice.php',
  'get_package_addons.php',
]);

export { DASHBOARD_LINK_PATHS, Paths, type ServicePath } from './service_paths';

function parse(url: URL | string): URL | null {
  if (typeof url !== 'string') return url;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Is the address part of the service: its host or any subdomain of it (exact labels). */
function isOurs(url: URL | string): boolean {
  const parsed = parse(url);
  return parsed !== null && isServiceHost(parsed.hostname, service.host);
}

/**
 * Is the address a page of the service that may speak to the app or receive what only the
 * service may: its own domain, over the service origin's scheme and port, so a plain-http
 * page of the same host or a server on another port never counts.
 */
const isServicePage = servicePageTest(service.origin);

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

/**
 * Pages about plans, payments or invoices, which the app never shows: a billing file
 * anywhere in the path (a server runs /pricing.php/x and /pricing.php/ as /pricing.php), or a
 * "payment" folder with something after its slash.
 */
function isBilling(url: URL | string): boolean {
  const parsed = parse(url);
  if (!parsed || !isOurs(parsed)) return false;
  const segments = pathSegments(parsed.pathname);
  return segments.some(
    (segment, at) =>
      BILLING_FILES.has(segment) || (segment === 'payment' && at < segments.length - 1),
  );
}

export const AppConfig = {
  /** The billing pages' file names (see `isBilling`). */
  billingFiles: [...BILLING_FILES] as readonly string[],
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
  isBilling,
} as const;
