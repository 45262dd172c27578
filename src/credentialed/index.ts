import { AppConfig } from '../config';
import { HttpFailure, type HttpResponse, http } from '../platform/http';
import { followRedirects } from './redirects';

/** Request headers in the order they are sent. */
export type HeaderList = readonly (readonly [string, string])[];

/** Headers for one address; asked afresh for every hop of a redirect chain. */
export type HeadersFor = (address: URL) => HeaderList | Promise<HeaderList>;

const MAX_REDIRECTS = 5;
const SERVICE_SCHEME = new URL(AppConfig.origin).protocol;

/**
 * Whether the web session's credentials may go to `address`: a host of the service, over the
 * service's own scheme, so they never travel to another host or in the clear.
 */
export function mayCarryCredentials(address: URL): boolean {
  return AppConfig.isOurs(address) && address.protocol === SERVICE_SCHEME;
}

/** What bounds one credentialed GET. */
export interface GetLimits {
  /** Bounds the whole chain. */
  readonly timeoutMs?: number;
  /** Bounds each body. */
  readonly maxBytes?: number;
  /** Abandons the chain: the open request is cancelled and the GET fails. */
  readonly signal?: AbortSignal;
}

/**
 * GETs `url`, each hop of a redirect chain with the headers `headersFor` gives for that hop's
 * own address, within `limits`. Failures are the transport's `HttpFailure`s, also for a bad
 * address or too many hops.
 */
export async function credentialedGet(
  url: string,
  headersFor: HeadersFor,
  { timeoutMs, maxBytes, signal }: GetLimits = {},
): Promise<HttpResponse> {
  const deadline = timeoutMs === undefined ? undefined : Date.now() + timeoutMs;
  return followRedirects(
    url,
    async (address) => {
      const headers = await headersFor(address);
      const remaining = deadline === undefined ? undefined : deadline - Date.now();
      if ((remaining !== undefined && remaining <= 0) || signal?.aborted) {
        throw new HttpFailure('timeout', 'No complete answer in time');
      }
      return http().send({
        method: 'GET',
        url: address.href,
        headers,
        timeoutMs: remaining,
        maxBytes,
        followRedirects: false,
        signal,
      });
    },
    { maxRedirects: MAX_REDIRECTS },
  );
}
