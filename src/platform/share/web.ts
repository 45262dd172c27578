import type { Share, ShareOutcome } from '.';
import { WEB_TEMP_DIR, webTempFiles } from '../files/web_temp';

/**
 * The browser's share sheet where it has one that takes `data`; else `fallback` is copied.
 * Closing the sheet rejects with an AbortError; like the phone's, it is no failure.
 */
async function open(data: ShareData, fallback: string): Promise<ShareOutcome> {
  const sheet = typeof navigator.share === 'function';
  if (!sheet || (data.files && navigator.canShare?.(data) === false)) {
    await navigator.clipboard.writeText(fallback);
    return 'copied';
  }
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
  return 'shared';
}

export const webShare: Share = {
  shareText: (text) => open({ text }, text),
  shareFile: async ({ uri, mimeType, text = '' }) => {
    if (typeof navigator.share !== 'function') return open({ text }, text);
    const temp = webTempFiles.get(uri);
    const blob = temp ?? (await (await fetch(uri)).blob());
    const path = temp ? uri.slice(WEB_TEMP_DIR.length) : new URL(uri).pathname;
    const name = decodeURIComponent(path.split('/').pop() || 'file');
    return open({ files: [new File([blob], name, { type: mimeType })], text }, text);
  },
};
