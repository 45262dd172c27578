import type { DownloadRequest } from '../src/platform/web_view/types';

/** A download of `url` as the web view offers one, with what the view may suggest. */
export const remoteDownload = (
  url: string,
  suggestedName: string | null = null,
  contentDisposition: string | null = null,
): DownloadRequest => ({
  kind: 'remote',
  url,
  suggestedName,
  mimeType: null,
  contentDisposition,
  contentLength: null,
});
