import { AppConfig } from '../config';
import { cookieHeader, cookies } from '../platform/cookies';
import { fileOpener } from '../platform/file_opener';
import { type FetchedFile, type SavedFile, files } from '../platform/files';
import type { DownloadRequest } from '../platform/web_view/types';
import { followRedirects } from '../redirects';
import type { MessageArea } from '../ui/messages/message_area';
import { downloadName } from './download_name';

export const Texts = {
  downloading: 'Downloading...',
  saved: (name: string) => `Saved ${name}`,
  open: 'Open',
  failed: 'Download failed - check your connection',
} as const;

const MAX_REDIRECTS = 10;

/** What a download needs from the screen that started it. */
export interface DownloadContext {
  /** The message area taken when the download starts; its bars queue in order. */
  readonly messages: Pick<MessageArea, 'queue'>;
  /** False once the screen has gone: the file is still saved but neither announced nor opened. */
  readonly mounted?: () => boolean;
  /** False where a file that no app could open is not the download's failure (the shell). */
  readonly reportOpenFailure?: boolean;
}

/**
 * GETs `url` into a temporary file. Redirects are followed here, one hop at a time, so each
 * address gets only the web view's cookies for itself, never those of the address before.
 */
function fetchFollowing(url: URL): Promise<FetchedFile> {
  return followRedirects(
    url.href,
    async (address) => {
      const cookieText = cookieHeader(await cookies().get(address.href));
      const headers: [string, string][] = cookieText === '' ? [] : [['Cookie', cookieText]];
      headers.push(['User-Agent', AppConfig.userAgent]);
      return files().fetchToTemp(address.href, headers);
    },
    { maxRedirects: MAX_REDIRECTS, release: (fetched) => files().discard(fetched) },
  );
}

async function saveRemote(request: DownloadRequest & { kind: 'remote' }): Promise<SavedFile> {
  const url = new URL(request.url);
  const fetched = await fetchFollowing(url);
  try {
    if (fetched.status !== 200) throw new Error(`HTTP ${fetched.status}`);
    // The view's own reply may have named the file where the app's GET does not (a form's
    // POST answered with the file, say).
    const disposition =
      fetched.headers['content-disposition'] ?? request.contentDisposition ?? undefined;
    const name = downloadName(request.suggestedName, disposition, url.pathname);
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
  return files().writeDownload(downloadName(request.suggestedName, undefined, null), base64);
}

/**
 * Saves the file a page offers into the downloads folder and opens it, telling the user in
 * snack bars. Remote files stream to disk natively; blob: and data: files are read inside
 * the page. Every failure ends in the one failure message.
 */
export async function download(context: DownloadContext, request: DownloadRequest): Promise<void> {
  const { messages } = context;
  const fail = () => void messages.queue(Texts.failed, { duration: 4000 });
  const openFailed = context.reportOpenFailure === false ? () => undefined : fail;
  void messages.queue(Texts.downloading, { duration: 1000 });
  try {
    const saved = request.kind === 'page' ? await savePageFile(request) : await saveRemote(request);
    if (context.mounted && !context.mounted()) return;
    void messages.queue(Texts.saved(saved.name), {
      duration: 'untilDismissed',
      action: {
        label: Texts.open,
        onPress: () => void fileOpener().open(saved.uri).catch(openFailed),
      },
    });
    await fileOpener().open(saved.uri).catch(openFailed);
  } catch {
    fail();
  }
}
