import type { DownloadOffer } from './page_download';

/** Last path segments' extensions that name pages, not files. */
const PAGE_EXTENSIONS = new Set(['html', 'htm', 'xhtml', 'shtml', 'php', 'asp', 'aspx', 'jsp']);

/** What a web view shows itself; an answer of any other type is a file to save, as on Android. */
const SHOWN_TYPES = /^(text\/(html|plain)|application\/xhtml\+xml|image\/|audio\/|video\/)/i;

/**
 * Whether an address looks like a file (its last segment has an extension other than a
 * page's). Only these are asked about before the frame follows them: asking costs a request,
 * which an address such as a sign-out must never get twice.
 */
export function namesFile(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 && !PAGE_EXTENSIONS.has(segment.slice(dot + 1).toLowerCase());
}

/**
 * Asks for an address's headers alone (HEAD) and tells whether its answer is a file to save:
 * an attachment, or a type the view would not show. Null when it is a page, or when the
 * question fails (the frame then follows the address and meets the same failure itself).
 */
export async function fileOffer(
  url: string,
  fetchHead: (url: string, init: RequestInit) => Promise<Response>,
): Promise<DownloadOffer | null> {
  let response: Response;
  try {
    response = await fetchHead(url, { method: 'HEAD', credentials: 'same-origin' });
  } catch {
    return null;
  }
  if (!response.ok) return null;
  const disposition = response.headers.get('content-disposition');
  const type = response.headers.get('content-type')?.split(';')[0]!.trim() || null;
  const attachment = disposition !== null && /^\s*attachment\b/i.test(disposition);
  if (!attachment && (type === null || SHOWN_TYPES.test(type))) return null;
  const length = Number(response.headers.get('content-length'));
  return {
    url,
    mimeType: type,
    suggestedName: null,
    contentDisposition: disposition,
    contentLength: Number.isSafeInteger(length) && length > 0 ? length : null,
  };
}
