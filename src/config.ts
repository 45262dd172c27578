import { buildService } from './service';

const service = buildService();

const BILLING_PATHS = [
  '/upgrade.php',
  '/renew.php',
  '/pricing.php',
  '/register.php',
  '/invoice.php',
  '/get_package_addons.php',
] as const;

/** Paths of the service, each appended to the service origin. */
export const Paths = {
  client: '/app_client.php',
  merchant: '/app_merchant.php',
  dashboard: '/dashboard.php',
  notifications: '/notifications.php',
  login: '/login.php',
  logout: '/logout.php',
  profile: '/profile.php',
  analytics: '/analytics.php',
  reports: '/reports.php',
  status: '/app_status.php',
} as const;

export type ServicePath = (typeof Paths)[keyof typeof Paths];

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
  if (!parsed) return false;
  const host = parsed.hostname.toLowerCase();
  if (!host) return false;
  return host === service.host || host.endsWith(`.${service.host}`);
}

let serviceUrl: URL | null = null;

/**
 * Is the address a page of the service that may speak to the app or receive what only the
 * service may: its own domain, over the service origin's scheme and port, so a plain-http
 * page of the same host or a server on another port never counts.
 */
function isServicePage(url: URL | string): boolean {
  const parsed = parse(url);
  if (!parsed || !isOurs(parsed)) return false;
  serviceUrl ??= new URL(service.origin);
  return parsed.protocol === serviceUrl.protocol && parsed.port === serviceUrl.port;
}

/** Pages about plans, payments or invoices, which the app never shows. */
function isBilling(url: URL | string): boolean {
  const parsed = parse(url);
  if (!parsed || !isOurs(parsed)) return false;
  const path = parsed.pathname.toLowerCase();
  if (path.includes('/payment/')) return true;
  return BILLING_PATHS.some((billing) => path.endsWith(billing));
}

export const AppConfig = {
  /** Host name of the service, lower case. */
  host: service.host,
  /** Scheme, host and (for local builds only) port of the service, without a path. */
  origin: service.origin,
  /** User agent of the app's own HTTP requests. */
  userAgent: 'Mozilla/5.0 (Linux; Android) ZanvoApp/1.0',
  /** Application name the web views append to the system web view's user agent. */
  webViewAgent: 'ZanvoApp/1.0',
  url: (path: ServicePath): string => service.origin + path,
  isOurs,
  isServicePage,
  isBilling,
} as const;
