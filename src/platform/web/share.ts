import type { Share } from '../share';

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
    const blob = await (await fetch(uri)).blob();
    const name = decodeURIComponent(new URL(uri).pathname.split('/').pop() || 'file');
    await open({ files: [new File([blob], name, { type: mimeType })], text });
  },
};
