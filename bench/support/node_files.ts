/*
 * Implements the app's `Files` interface over one root directory with Node's own modules. A fetch
 * leaves a numbered part file in the root and resolves with its `file:` URL; the caller then
 * passes that result to `keepDownload`, which moves it under `downloads/`, or to `discard`, which
 * deletes it. Locations travel as URLs and become paths again only at the file system call.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm, statfs, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { type FetchedFile, type Files, TooLargeError, childUri } from '../../src/platform/files';

/**
 * The files adapter on Node, streaming like the phone's: a body goes from the socket to a
 * temporary file in chunks and never whole through JavaScript.
 */
export function nodeFiles(root: string): Files {
  const documents = pathToFileURL(root).href + '/';
  const downloads = documents + 'downloads/';
  // Numbers the part files, so that overlapping fetches of one adapter never write to the same
  // file.
  let temps = 0;

  async function target(name: Parameters<Files['keepDownload']>[1]): Promise<string> {
    await mkdir(fileURLToPath(downloads), { recursive: true });
    return childUri(downloads, name);
  }

  return {
    documentsDir: () => documents,
    downloadsDir: () => downloads,

    async freeBytes() {
      const { bavail, bsize } = await statfs(root);
      return bavail * bsize;
    },

    fetchToTemp(url, headers, { maxBytes }): Promise<FetchedFile> {
      temps += 1;
      const temp = path.join(root, `download-${temps}.part`);
      return new Promise((resolve, reject) => {
        const request = get(url, { headers: Object.fromEntries(headers) }, (response) => {
          const lower: Record<string, string> = {};
          for (const [name, value] of Object.entries(response.headers)) {
            // Node gives a repeated header such as `set-cookie` as an array; it is joined because
            // callers get one string per name.
            if (value !== undefined) lower[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          let received = 0;
          response.on('data', (chunk: Buffer) => {
            received += chunk.length;
            // A body of exactly `maxBytes` passes. With a limit of 10 and chunks of 6 and 6, the
            // second makes 12 and destroys the response, which rejects the pipeline below, removes
            // the part file and rejects the fetch with this error.
            if (received > maxBytes) response.destroy(new TooLargeError());
          });
          pipeline(response, createWriteStream(temp)).then(
            () =>
              resolve({
                status: response.statusCode ?? 0,
                headers: lower,
                temp: pathToFileURL(temp).href,
              }),
            (error: unknown) => void rm(temp, { force: true }).finally(() => reject(error)),
          );
        });
        request.on('error', reject);
      });
    },

    async keepDownload(fetched, name) {
      const uri = await target(name);
      await rename(fileURLToPath(fetched.temp), fileURLToPath(uri));
      return { name, uri };
    },

    async discard(fetched) {
      await rm(fileURLToPath(fetched.temp), { force: true });
    },

    async writeDownload(name, base64) {
      const uri = await target(name);
      await writeFile(fileURLToPath(uri), Buffer.from(base64, 'base64'));
      return { name, uri };
    },

    async writeTemp(name, bytes) {
      const uri = childUri(documents, name);
      await writeFile(fileURLToPath(uri), bytes);
      return uri;
    },
  };
}
