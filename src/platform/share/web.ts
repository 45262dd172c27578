import type { Share } from '.';
import { WEB_TEMP_DIR, webTempFiles } from '../files/web_temp';

// Closing the browser's share sheet rejects with an AbortError; like the phone's, it is no failure.
async function open(data: ShareData): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
  try {
    await navigator.share(data);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
}

export const webShare: Share = {
  shareText: (text) => open({ text }),
  shareFile: async ({ uri, mimeType, text }) => {
    const temp = webTempFiles.get(uri);
    const blob = temp ?? (await (await fetch(uri)).blob());
    const path = temp ? uri.slice(WEB_TEMP_DIR.length) : new URL(uri).pathname;
    const name = decodeURIComponent(path.split('/').pop() || 'file');
    await open({ files: [new File([blob], name, { type: mimeType })], text });
  },
};
