import { tryUrl } from '../url';

/** Is `host` the service's host or a subdomain of it: whole labels, in any case. */
export function isServiceHost(host: string, serviceHost: string): boolean {
  const lower = host.toLowerCase();
  return lower !== '' && (lower === serviceHost || lower.endsWith(`.${serviceHost}`));
}

/**
 * The test for pages of the service at `origin`: its domain, over the origin's scheme and
 * port, so a plain-http page of the domain is not one. An address that does not parse is not.
 */
export function servicePageTest(origin: string): (url: URL | string) => boolean {
  let service: URL | undefined;
  return (url) => {
    const page = tryUrl(url);
    if (!page) return false;
    service ??= new URL(origin);
    return (
      isServiceHost(page.hostname, service.hostname) &&
      page.protocol === service.protocol &&
      page.port === service.port
    );
  };
}
