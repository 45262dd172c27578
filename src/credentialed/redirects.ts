import { HttpFailure } from '../platform/http';
import { tryUrl } from '../platform/url';

/** What a redirect walk needs of each answer. */
export interface Answer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** `text` (resolved against `base`) as an http or https address; anything else fails. */
export function webAddress(text: string, base?: URL): URL {
  const address = tryUrl(text, base?.href);
  if (address?.protocol !== 'https:' && address?.protocol !== 'http:') {
    throw new HttpFailure('network', `Not a web address: ${text}`);
  }
  return address;
}

/**
 * GETs `url` through `fetchOnce`, following redirects here rather than in the transport, so
 * that each hop is sent with what its own address may carry: credentials meant for the
 * service are never replayed to wherever a redirect points. `release` frees an answer that
 * only redirected. Fails with an `HttpFailure` on a bad address or too many hops.
 */
export async function followRedirects<A extends Answer>(
  url: string,
  fetchOnce: (address: URL) => Promise<A>,
  { maxRedirects, release }: { maxRedirects: number; release?: (answer: A) => Promise<void> },
): Promise<A> {
  let address = webAddress(url);
  for (let redirects = 0; ; redirects++) {
    const answer = await fetchOnce(address);
    const location = answer.headers.location;
    if (!REDIRECTS.has(answer.status) || !location) return answer;
    await release?.(answer);
    if (redirects === maxRedirects) throw new HttpFailure('network', 'Too many redirects');
    address = webAddress(location, address);
  }
}
