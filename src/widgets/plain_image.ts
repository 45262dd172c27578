import { useEffect, useState } from 'react';

import { bytesToBase64 } from '../platform/base64';
import { http } from '../platform/http';

const TIMEOUT_MS = 25_000;
const MAX_BYTES = 2 * 1024 * 1024;
/** Pictures kept, newest last: a list's logos while it scrolls back and forth. */
const KEPT = 64;

const kept = new Map<string, Promise<string>>();

async function fetchPicture(url: string): Promise<string> {
  const response = await http().send({
    method: 'GET',
    url,
    headers: [],
    timeoutMs: TIMEOUT_MS,
    maxBytes: MAX_BYTES,
  });
  const type = (response.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (response.status !== 200 || !/^image\/[a-z0-9.+-]+$/.test(type)) {
    throw new Error(`No picture at the address (${response.status} ${type})`);
  }
  return `data:${type};base64,${bytesToBase64(response.body)}`;
}

/**
 * A picture of a native screen (a business's logo, a page's QR code) as a "data:" address,
 * from one plain GET with no headers. Android's image loader shares the web views' cookie
 * jar (and ignores SameSite), so a picture it loaded would carry the dashboard's session to
 * whatever host its address names. A failure is not kept: the next showing asks again.
 */
export function loadPlainImage(url: string): Promise<string> {
  const known = kept.get(url);
  if (known) {
    kept.delete(url);
    kept.set(url, known);
    return known;
  }
  const loading = fetchPicture(url);
  kept.set(url, loading);
  loading.catch(() => kept.delete(url));
  if (kept.size > KEPT) kept.delete(kept.keys().next().value!);
  return loading;
}

export type PlainImage = { is: 'loading' } | { is: 'loaded'; uri: string } | { is: 'failed' };

/** The picture at `url` as it loads; an empty address is a failed one. */
export function usePlainImage(url: string): [PlainImage, () => void] {
  const [state, setState] = useState<{ url: string; image: PlainImage }>({
    url,
    image: { is: url ? 'loading' : 'failed' },
  });
  useEffect(() => {
    if (!url) return;
    let shown = true;
    loadPlainImage(url).then(
      (uri) => shown && setState({ url, image: { is: 'loaded', uri } }),
      () => shown && setState({ url, image: { is: 'failed' } }),
    );
    return () => {
      shown = false;
    };
  }, [url]);
  const image: PlainImage = state.url === url ? state.image : { is: url ? 'loading' : 'failed' };
  return [image, () => setState({ url, image: { is: 'failed' } })];
}
