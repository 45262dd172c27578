import type { DownloadRequest, DownloadSource } from '../src/platform/web_view/types';

/** A download the top frame of a page of the service offers: the flow downloads keep. */
export const SERVICE_OFFER: DownloadSource = {
  page: 'https://zanvo.test/dashboard.php',
  topFrame: true,
  turn: 1,
};

/** A download of `url` as the web view offers one, with what the view may suggest. */
export const remoteDownload = (
  url: string,
  suggestedName: string | null = null,
  contentDisposition: string | null = null,
  offeredBy: DownloadSource = SERVICE_OFFER,
): DownloadRequest => ({
  kind: 'remote',
  offeredBy,
  url,
  suggestedName,
  mimeType: null,
  contentDisposition,
  contentLength: null,
});
