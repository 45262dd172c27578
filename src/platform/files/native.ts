import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getFreeDiskStorageAsync,
  makeDirectoryAsync,
  moveAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { bytesToBase64 } from '../base64';
import { type FetchedFile, type FileName, type Files, TooLargeError, childUri } from '.';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function dir(uri: string | null, what: string): string {
  if (!uri) throw new Error(`No ${what} directory on this device`);
  return withSlash(uri);
}

const downloadsDir = () => `${dir(documentDirectory, 'documents')}downloads/`;

async function target(name: FileName): Promise<string> {
  await makeDirectoryAsync(downloadsDir(), { intermediates: true });
  return childUri(downloadsDir(), name);
}

let tempCount = 0;

/**
 * Files on expo-file-system's file-URI API. Bodies are fetched by its download-to-file
 * routine (whose client is patched not to follow redirects, so the caller decides what each
 * hop may carry) into the cache directory, then moved under their final name.
 */
export const nativeFiles: Files = {
  documentsDir: () => dir(documentDirectory, 'documents'),
  downloadsDir,

  async fetchToTemp(url, headers, { maxBytes }) {
    tempCount += 1;
    const temp = `${dir(cacheDirectory, 'cache')}download-${Date.now()}-${tempCount}.part`;
    let tooLarge = false;
    // The body is stopped as soon as its announced length, or what has arrived, passes the
    // room it has (progress comes a few times a second, so a little more may be written).
    const task = createDownloadResumable(
      url,
      temp,
      { headers: Object.fromEntries(headers) },
      ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
        if (tooLarge || Math.max(totalBytesWritten, totalBytesExpectedToWrite) <= maxBytes) return;
        tooLarge = true;
        void task.cancelAsync();
      },
    );
    let result;
    try {
      result = await task.downloadAsync();
    } catch (error) {
      await deleteAsync(temp, { idempotent: true });
      throw error;
    }
    if (tooLarge || !result) {
      await deleteAsync(temp, { idempotent: true });
      throw tooLarge ? new TooLargeError() : new Error('The download was stopped');
    }
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(result.headers)) lower[name.toLowerCase()] = value;
    return { status: result.status, headers: lower, temp };
  },

  freeBytes: () => getFreeDiskStorageAsync(),

  async keepDownload(fetched: FetchedFile, name) {
    const uri = await target(name);
    await deleteAsync(uri, { idempotent: true });
    await moveAsync({ from: fetched.temp, to: uri });
    return { name, uri };
  },

  async discard(fetched) {
    await deleteAsync(fetched.temp, { idempotent: true });
  },

  async writeDownload(name, content) {
    const uri = await target(name);
    await writeAsStringAsync(uri, content, { encoding: 'base64' });
    return { name, uri };
  },

  async writeTemp(name, bytes) {
    const uri = childUri(dir(cacheDirectory, 'cache'), name);
    // The file API writes bytes only as base64.
    await writeAsStringAsync(uri, bytesToBase64(bytes), { encoding: 'base64' });
    return uri;
  },
};
