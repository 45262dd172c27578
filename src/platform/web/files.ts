import type { Files } from '../files';

// A browser has no documents folder: a kept body becomes a browser download, and its object
// URL stands for the saved file, which the file opener can show.
function saveAs(uri: string, name: string): string {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.click();
  return uri;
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
      temp: URL.createObjectURL(await response.blob()),
    };
  },

  keepDownload: async (fetched, name) => ({ name, uri: saveAs(fetched.temp, name) }),

  async discard(fetched) {
    URL.revokeObjectURL(fetched.temp);
  },

  async writeDownload(name, base64) {
    return { name, uri: saveAs(URL.createObjectURL(new Blob([base64Bytes(base64)])), name) };
  },
};
