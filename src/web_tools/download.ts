import { AppConfig } from '../config';
import { cookieHeader, cookies } from '../platform/cookies';
import { fileOpener } from '../platform/file_opener';
import {
  type FetchedFile,
  type FileName,
  type SavedFile,
  TooLargeError,
  files,
} from '../platform/files';
import { tryUrl } from '../platform/url';
import type { DownloadRequest, DownloadSource } from '../platform/web_view/types';
import { followRedirects } from '../credentialed/redirects';
import { downloadName } from './download_name';

export const Texts = {
  downloading: 'Downloading...',
  saved: (name: string) => `Saved ${name}`,
  open: 'Open',
  failed: 'Download failed - check your connection',
  noSpace: 'Not enough free space on the phone for this file',
} as const;

const MAX_REDIRECTS = 10;

/**
 * Where a download says how it went: the screen's message area, whose bars queue in order. A
 * bar shows for its duration (in ms, or until dismissed) with at most one action.
 */
export interface DownloadNotices {
  queue(
    text: string,
    options?: {
      duration?: 1000 | 4000 | 'untilDismissed';
      action?: { label: string; onPress: () => void };
    },
  ): unknown;
}

/** What a download needs from the screen that started it. */
export interface DownloadContext {
  /** The message area taken when the download starts; its bars queue in order. */
  readonly messages: DownloadNotices;
  /** False once the screen has gone: the file is still saved but neither announced nor opened. */
  readonly mounted?: () => boolean;
  /** False where a file that no app could open is not the download's failure (the shell). */
  readonly reportOpenFailure?: boolean;
}

/** The top frame of a page of the service offered it: the one case that is the service's. */
function fromService(source: DownloadSource): boolean {
  return source.topFrame && source.page !== null && AppConfig.isServicePage(source.page);
}

/** Where a file comes from, as the sheet names it. */
function hostOf(request: DownloadRequest): string {
  const url = tryUrl(/^blob:/i.test(request.url) ? request.url.slice(5) : request.url);
  return url && url.host !== '' ? url.host : 'a page';
}

function nameOf(request: DownloadRequest): FileName {
  if (request.kind === 'page') return downloadName(request.suggestedName, undefined, null);
  const path = tryUrl(request.url)?.pathname ?? null;
  return downloadName(request.suggestedName, request.contentDisposition ?? undefined, path);
}

let asking = false;
/** The turn in which the person last said no: that page's offers are not asked again in it. */
let refusedTurn: number | null = null;

/**
 * The person's yes to saving a file that is not the service's as `name`. One is asked at a
 * time: offers that arrive meanwhile are dropped, so a page offering file after file stacks
 * no sheets; and after a no, the page's offers are dropped until the person taps or opens
 * another page, so a page re-offering on a timer cannot keep them in sheets.
 */
async function confirmed(request: DownloadRequest, name: string): Promise<boolean> {
  const { turn } = request.offeredBy;
  if (asking || turn === refusedTurn) return false;
  asking = true;
  try {
    // The sheet (and the UI it draws with) loads only when a download needs asking.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { showDownloadSheet } = require('../widgets/download_sheet') as typeof import('../widgets/download_sheet');
    const yes = await showDownloadSheet({ name, host: hostOf(request) });
    refusedTurn = yes ? null : turn;
    return yes;
  } finally {
    asking = false;
  }
}

/**
 * GETs `url` into a temporary file of at most `maxBytes`. Redirects are followed here, one
 * hop at a time, so each address gets only the web view's cookies for itself, never those of
 * the address before; and none at all without `credentials`.
 */
function fetchFollowing(
  url: URL,
  { maxBytes, credentials }: { maxBytes: number; credentials: boolean },
): Promise<FetchedFile> {
  return followRedirects(
    url.href,
    async (address) => {
      const cookieText = credentials ? cookieHeader(await cookies().get(address.href)) : '';
      const headers: [string, string][] = cookieText === '' ? [] : [['Cookie', cookieText]];
      headers.push(['User-Agent', AppConfig.userAgent]);
      return files().fetchToTemp(address.href, headers, { maxBytes, credentials });
    },
    { maxRedirects: MAX_REDIRECTS, release: (fetched) => files().discard(fetched) },
  );
}

/**
 * Fetches and saves a remote file. The service's own are named by the app's own reply, which
 * may name them where the view's did not; one the person confirmed keeps the name they saw
 * (`confirmedName`), whatever the second reply says.
 */
async function saveRemote(
  request: DownloadRequest & { kind: 'remote' },
  credentials: boolean,
  confirmedName: FileName | null,
): Promise<SavedFile> {
  const url = new URL(request.url);
  const free = await files().freeBytes();
  if (request.contentLength !== null && request.contentLength > free) throw new TooLargeError();
  const fetched = await fetchFollowing(url, { maxBytes: free, credentials });
  try {
    if (fetched.status !== 200) throw new Error(`HTTP ${fetched.status}`);
    // The view's own reply may have named the file where the app's GET does not (a form's
    // POST answered with the file, say).
    const disposition =
      fetched.headers['content-disposition'] ?? request.contentDisposition ?? undefined;
    const name = confirmedName ?? downloadName(request.suggestedName, disposition, url.pathname);
    return await files().keepDownload(fetched, name);
  } catch (error) {
    await files()
      .discard(fetched)
      .catch(() => undefined);
    throw error;
  }
}

async function savePageFile(request: DownloadRequest & { kind: 'page' }): Promise<SavedFile> {
  const base64 = await request.base64();
  if (Math.floor((base64.length * 3) / 4) > (await files().freeBytes())) throw new TooLargeError();
  return files().writeDownload(downloadName(request.suggestedName, undefined, null), base64);
}

/**
 * Saves the file a page offers into the downloads folder and opens it, telling the user in
 * snack bars. Remote files stream to disk natively; blob: and data: files are read inside
 * the page. A file too large for the free space is refused; every other failure ends in the
 * one failure message. What the service's own pages offer goes this way at once, with their
 * cookies; a file offered by a frame inside the page or by another site is fetched without
 * cookies, only once the person has confirmed it, and never opened by itself.
 */
export async function download(context: DownloadContext, request: DownloadRequest): Promise<void> {
  const { messages } = context;
  const fail = () => void messages.queue(Texts.failed, { duration: 4000 });
  const openFailed = context.reportOpenFailure === false ? () => undefined : fail;
  const own = fromService(request.offeredBy);
  const asked = own ? null : nameOf(request);
  if (asked !== null && !(await confirmed(request, asked))) return;
  void messages.queue(Texts.downloading, { duration: 1000 });
  try {
    const saved =
      request.kind === 'page' ? await savePageFile(request) : await saveRemote(request, own, asked);
    if (context.mounted && !context.mounted()) return;
    void messages.queue(Texts.saved(saved.name), {
      duration: 'untilDismissed',
      action: {
        label: Texts.open,
        onPress: () => void fileOpener().open(saved.uri).catch(openFailed),
      },
    });
    if (own) await fileOpener().open(saved.uri).catch(openFailed);
  } catch (error) {
    if (error instanceof TooLargeError) void messages.queue(Texts.noSpace, { duration: 4000 });
    else fail();
  }
}
