import { type FileName, type Files, type SavedFile, TooLargeError, childUri } from '.';
import { WEB_TEMP_DIR, webTempFiles } from './web_temp';

// A browser has no documents folder. A kept file stays in memory as a blob typed as plain
// bytes, so that nothing ever renders a downloaded page under the preview's origin, where the
// session token lives; opening it hands it to the browser as a download of its name.
const saved = new Map<FileName, string>();

/** The name a kept file was saved under, by its URI. */
export function savedName(uri: string): FileName | undefined {
  for (const [name, kept] of saved) if (kept === uri) return name;
  return undefined;
}

const BYTES = 'application/octet-stream';

function asBytes(blob: Blob): Blob {
  return blob.slice(0, blob.size, BYTES);
}

/** Keeps `uri` as the file `name`, releasing the file it replaces. */
function keep(name: FileName, uri: string): SavedFile {
  const replaced = saved.get(name);
  if (replaced !== undefined && replaced !== uri) URL.revokeObjectURL(replaced);
  saved.set(name, uri);
  return { name, uri };
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const webFiles: Files = {
  documentsDir: () => `${window.location.origin}/`,
  downloadsDir: () => `${window.location.origin}/downloads/`,

  async fetchToTemp(url, headers, { maxBytes, credentials }) {
    // The browser keeps each origin's cookies to itself on every hop, so it may follow
    // redirects; a manual one would come back without status or address.
    const response = await fetch(url, {
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      credentials: credentials ? 'same-origin' : 'omit',
    });
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
      void response.body?.cancel();
      throw new TooLargeError();
    }
    const body = await response.blob();
    if (body.size > maxBytes) throw new TooLargeError();
    const lower: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      lower[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: lower,
      temp: URL.createObjectURL(asBytes(body)),
    };
  },

  // What the browser lets this origin still store; as much as it likes where it does not say.
  async freeBytes() {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    if (estimate?.quota === undefined) return Number.MAX_SAFE_INTEGER;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },

  keepDownload: async (fetched, name) => keep(name, fetched.temp),

  async discard(fetched) {
    URL.revokeObjectURL(fetched.temp);
  },

  async writeDownload(name, base64) {
    return keep(name, URL.createObjectURL(new Blob([base64Bytes(base64)], { type: BYTES })));
  },

  async writeTemp(name, bytes) {
    const uri = childUri(WEB_TEMP_DIR, name);
    webTempFiles.set(uri, new Blob([bytes.slice()]));
    return uri;
  },
};
