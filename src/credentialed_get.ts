import { AppConfig } from './config';
import { HttpFailure, type HttpResponse, http } from './platform/http';

/** Request headers in the order they are sent. */
export type HeaderList = readonly (readonly [string, string])[];

/** Headers for one address; asked afresh for every hop of a redirect chain. */
export type HeadersFor = (address: URL) => HeaderList | Promise<HeaderList>;

const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const SERVICE_SCHEME = new URL(AppConfig.origin).protocol;

/**
 * Whether the web session's credentials may go to `address`: a host of the service, over the
 * service's own scheme, so they never travel to another host or in the clear.
 */
export function mayCarryCredentials(address: URL): boolean {
  return AppConfig.isOurs(address) && address.protocol === SERVICE_SCHEME;
}

function webAddress(text: string, base?: URL): URL {
  let address: URL;
  try {
    address = new URL(text, base);
  } catch {
    throw new HttpFailure('network', `Not a web address: ${text}`);
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new HttpFailure('network', `Not a web address: ${text}`);
  }
  return address;
}

/**
 * GETs `url`, following redirects here rather than in the transport, so that the headers of
 * each hop come from `headersFor` of that hop's own address: credentials meant for the
 * service are never replayed to wherever a redirect points. `timeoutMs` bounds the whole
 * chain. Failures are the transport's `HttpFailure`s, also for a bad address or too many hops.
 */
export async function credentialedGet(
  url: string,
  headersFor: HeadersFor,
  timeoutMs?: number,
): Promise<HttpResponse> {
  const deadline = timeoutMs === undefined ? undefined : Date.now() + timeoutMs;
  let address = webAddress(url);
  for (let redirects = 0; ; redirects++) {
    const headers = await headersFor(address);
    const remaining = deadline === undefined ? undefined : deadline - Date.now();
    if (remaining !== undefined && remaining <= 0) {
      throw new HttpFailure('timeout', 'No complete answer in time');
    }
    const response = await http().send({
      method: 'GET',
      url: address.href,
      headers,
      timeoutMs: remaining,
      followRedirects: false,
    });
    const location = response.headers.location;
    if (!REDIRECTS.has(response.status) || !location) return response;
    if (redirects === MAX_REDIRECTS) throw new HttpFailure('network', 'Too many redirects');
    address = webAddress(location, address);
  }
}
