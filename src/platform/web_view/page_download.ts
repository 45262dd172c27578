import { BRIDGE_OBJECT } from './bridge_script';
import { dataUrlBase64 } from './data_url';
import type { DownloadRequest, DownloadSource, WebViewController } from './types';

/** How long the page may take to name a file it offered, before the download goes on unnamed. */
export const FILE_NAME_TIMEOUT_MS = 1500;
/** How long the page may take to hand over a file's content. */
export const FILE_READ_TIMEOUT_MS = 60_000;

/** A download as the view reports it. */
export interface DownloadOffer {
  readonly url: string;
  readonly mimeType: string | null;
  /** The view's own guess from the address, the disposition and the type. */
  readonly suggestedName: string | null;
  readonly contentDisposition: string | null;
  readonly contentLength: number | null;
}

export function isPageAddress(url: string): boolean {
  return /^(blob|data):/i.test(url);
}

async function readBlob(controller: WebViewController, url: string): Promise<string> {
  const data = await controller.runAsyncScript(
    `return await window.${BRIDGE_OBJECT}.__fileData(${JSON.stringify(url)});`,
    { timeoutMs: FILE_READ_TIMEOUT_MS },
  );
  if (typeof data !== 'string') throw new Error('The page gave no file content');
  return data;
}

async function fileName(
  controller: WebViewController,
  url: string,
  isServicePage: (url: string) => boolean,
): Promise<string | null> {
  // Only pages of the service are listened to, so another site is not even asked.
  const page = await controller.currentUrl();
  if (!page || !isServicePage(page)) return null;
  try {
    const name = await controller.runAsyncScript(
      `return window.${BRIDGE_OBJECT}.__fileName(${JSON.stringify(url)});`,
      { timeoutMs: FILE_NAME_TIMEOUT_MS },
    );
    return typeof name === 'string' && name.trim() !== '' ? name : null;
  } catch {
    return null;
  }
}

/**
 * Whether the top document itself offered `url` (a link clicked or a form sent there). Only
 * a page of the service is asked; any other answer, or none in time, is no.
 */
export async function offeredByTop(controller: WebViewController, url: string): Promise<boolean> {
  try {
    const offered = await controller.runAsyncScript(
      `return window.${BRIDGE_OBJECT}.__offered(${JSON.stringify(url)});`,
      { timeoutMs: FILE_NAME_TIMEOUT_MS },
    );
    return offered === true;
  } catch {
    return false;
  }
}

/**
 * The download of a blob: or data: address: named by the page's link when it had a download
 * name, with content read inside the page (blob) or from the address itself (data). Without
 * a link name, a blob takes the view's guess (its address's id with an extension for the
 * type); the view's guess for a data: address is made of the content, so it is not used.
 */
export async function pageDownload(
  controller: WebViewController,
  offer: DownloadOffer,
  offeredBy: DownloadSource,
  isServicePage: (url: string) => boolean,
): Promise<DownloadRequest> {
  const { url, mimeType } = offer;
  const blob = /^blob:/i.test(url);
  const linkName = await fileName(controller, url, isServicePage);
  return {
    kind: 'page',
    offeredBy,
    url,
    mimeType,
    suggestedName: linkName ?? (blob ? offer.suggestedName : null),
    base64: blob ? () => readBlob(controller, url) : async () => dataUrlBase64(url),
  };
}
