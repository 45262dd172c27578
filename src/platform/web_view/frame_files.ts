import { pageNavigation } from './frame_page';
import type { DownloadOffer } from './page_download';
import type { WebViewSession } from './session';
import { tryUrl } from '../url';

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
  const path = tryUrl(url)?.pathname;
  if (path === undefined) return false;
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

/**
 * A file the page offers by a link with a download name, where the policy lets the page go:
 * the frame never fetched it, so only its name is known.
 */
export function offerLinkedFile(
  session: WebViewSession,
  link: { url: string; name: string | null; hasGesture: boolean },
): void {
  if (!session.shouldLoad(pageNavigation(link.url, link.hasGesture))) return;
  session.download({
    url: link.url,
    mimeType: null,
    suggestedName: link.name,
    contentDisposition: null,
    contentLength: null,
  });
}

/**
 * An address that looks like a file, which the policy allowed: handed over as a download when
 * it is one, followed otherwise. A frame that meets a file answer saves nothing and says
 * nothing (a sandboxed frame may not download), so it is asked about first.
 */
export async function saveOrFollow(
  session: WebViewSession,
  url: string,
  how: {
    fetchHead: (url: string, init: RequestInit) => Promise<Response>;
    follow: (url: string) => void;
  },
): Promise<void> {
  const offer = await fileOffer(url, how.fetchHead);
  if (offer) session.download(offer);
  else how.follow(url);
}
