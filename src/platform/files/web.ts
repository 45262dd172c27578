import { type FileName, type Files, type SavedFile, childUri } from '.';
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

  async fetchToTemp(url, headers) {
    // The browser keeps each origin's cookies to itself on every hop, so it may follow
    // redirects; a manual one would come back without status or address.
    const response = await fetch(url, {
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      credentials: 'same-origin',
    });
    const lower: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      lower[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: lower,
      temp: URL.createObjectURL(asBytes(await response.blob())),
    };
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
