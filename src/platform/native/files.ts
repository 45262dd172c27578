import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';

import { type FetchedFile, type FileName, type Files, childUri } from '../files';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function downloads(): Directory {
  const folder = new Directory(Paths.document, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function target(name: FileName): File {
  return new File(childUri(withSlash(downloads().uri), name));
}

let tempCount = 0;

/**
 * Files on expo-file-system. Bodies are fetched by its download-to-file routine (whose client
 * is patched not to follow redirects, so the caller decides what each hop may carry) into the
 * cache directory, then moved under their final name.
 */
export const nativeFiles: Files = {
  documentsDir: () => withSlash(Paths.document.uri),
  downloadsDir: () => withSlash(downloads().uri),

  async fetchToTemp(url, headers) {
    tempCount += 1;
    const temp = new File(Paths.cache, `download-${Date.now()}-${tempCount}.part`);
    let result;
    try {
      result = await downloadAsync(url, temp.uri, { headers: Object.fromEntries(headers) });
    } catch (error) {
      if (temp.exists) temp.delete();
      throw error;
    }
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(result.headers)) lower[name.toLowerCase()] = value;
    return { status: result.status, headers: lower, temp: temp.uri };
  },

  async keepDownload(fetched: FetchedFile, name) {
    const file = target(name);
    await new File(fetched.temp).move(file, { overwrite: true });
    return { name, uri: file.uri };
  },

  async discard(fetched) {
    const temp = new File(fetched.temp);
    if (temp.exists) temp.delete();
  },

  async writeDownload(name, base64) {
    const file = target(name);
    if (file.exists) file.delete();
    file.write(base64, { encoding: 'base64' });
    return { name, uri: file.uri };
  },
};
