import { CookieJar, request } from './http';

/**
 * expo-file-system's legacy module (`ExponentFileSystem`) as far as files the app downloads
 * go: downloads fetched over real HTTP into files kept here by address, moved and deleted as
 * the app asks (`record` hears of each file moved into place), and the content address a
 * viewer app is handed. The native download sends the headers it is given and no cookie of
 * the web views', and follows no redirect (the app follows them itself).
 */
export function fileSystem(record: (entry: string) => void) {
  // The phone's files the app wrote, by their file:// address.
  const files = new Map<string, Uint8Array>();
  const answers = {
    downloadResumableStartAsync: async (
      url: string,
      fileUri: string,
      _uuid: string,
      options: { headers?: Record<string, string> },
    ) => {
      const answer = await request(
        new CookieJar(),
        url,
        { headers: Object.entries(options.headers ?? {}) },
        { follow: false, withCookies: false },
      );
      files.set(fileUri, answer.body);
      return {
        uri: fileUri,
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
      };
    },
    moveAsync: async ({ from, to }: { from: string; to: string }) => {
      const body = files.get(from);
      if (!body) throw new Error(`File '${from}' could not be moved to '${to}'`);
      files.delete(from);
      files.set(to, body);
      record(`file saved ${to} (${body.length} bytes)`);
    },
    writeAsStringAsync: async (uri: string, content: string, options: { encoding?: string }) => {
      const body =
        options.encoding === 'base64' ? Buffer.from(content, 'base64') : Buffer.from(content);
      files.set(uri, new Uint8Array(body));
      record(`file saved ${uri} (${body.length} bytes)`);
    },
    deleteAsync: async (uri: string) => void files.delete(uri),
    getFreeDiskStorageAsync: async () => 8 * 1024 ** 3,
    getContentUriAsync: async (uri: string) =>
      uri.replace(
        /^file:\/\/\/data\/user\/0\/app\.zanvo\.mobile\//,
        'content://app.zanvo.mobile.FileSystemFileProvider/',
      ),
  };
  return answers;
}
