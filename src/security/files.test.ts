/*
 * Feeds generated names, headers and addresses to the whole download routine and checks where its
 * single file lands. Each run refills a fake file store with marker files outside the downloads
 * folder, answers the request from a handler, then compares the store with what was there before.
 */
import fc from 'fast-check';
import { remoteDownload } from '../../testing/download_request';

import { fakes } from '../platform/fakes';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { download } from '../web_tools/download';

// The name rules alone are a property in web_tools/download_name.test.ts; this one runs the
// whole download routine and looks at what it writes.

const DOCUMENTS = 'file:///data/user/0/app.zanvo/files/';
const DOWNLOADS = `${DOCUMENTS}downloads/`;
/**
 * The second name begins like the folder itself, so comparing paths without the closing slash
 * would confuse the two.
 */
const OUTSIDE = [
  `${DOCUMENTS}notes.txt`,
  `${DOCUMENTS}downloads.txt`,
  'file:///data/user/0/app.zanvo/shared_prefs/app.xml',
];

/**
 * Mixes random text with path steps, plain and percent-encoded, and with pieces of header syntax,
 * so that joined pieces can form names such as '../notes.txt'.
 */
const piece = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('../', '..\\', '%2e%2e%2f', '/', '\\', '\0', '..', '.', ' ', 'notes.txt'),
  fc.constantFrom('filename=', 'filename*=', "UTF-8''", '"', ';', '%2F', '%00', '\uFF0F'),
);
const text = fc.array(piece, { maxLength: 8 }).map((parts) => parts.join(''));

const quiet = { messages: { queue: () => Promise.resolve('timeout' as const) } };

describe('a download', () => {
  it('writes one entry inside the downloads folder and never touches a file outside it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.option(text),
        fc.option(text),
        fc.array(fc.constantFrom('a', '..', '%2F..%2F', 'notes.txt', ' '), { maxLength: 4 }),
        async (suggested, disposition, segments) => {
          const { files, http } = fakes();
          // The fakes are shared by all runs of the property, so files from the previous run must
          // go first.
          files.entries.clear();
          for (const uri of OUTSIDE) files.entries.set(uri, new Uint8Array([7]));
          http.handler = (request: HttpRequest): HttpResponse => ({
            status: 200,
            headers: disposition === null ? {} : { 'content-disposition': disposition },
            body: new TextEncoder().encode(request.url),
          });
          // URL resolves plain '..' segments but keeps '%2F' encoded: 'a', '..', 'notes.txt'
          // becomes /notes.txt, while '%2F..%2F' stays one segment.
          const url = new URL(`https://zanvo.test/${segments.join('/')}`).href;
          await download(quiet, remoteDownload(url, suggested));
          const written = [...files.entries.keys()].filter((uri) => !OUTSIDE.includes(uri));
          expect(written).toHaveLength(1);
          // Parsing resolves any step or backslash left in the written address. The folder must
          // then match exactly, so a subfolder fails as well.
          const path = new URL(written[0]!).pathname;
          expect(path.slice(0, path.lastIndexOf('/') + 1)).toBe(new URL(DOWNLOADS).pathname);
          for (const uri of OUTSIDE) expect(files.entries.get(uri)).toEqual(new Uint8Array([7]));
        },
      ),
      { numRuns: 300 },
    );
  });
});
