import {
  type FetchedFile,
  type FetchOptions,
  type FileName,
  type Files,
  TooLargeError,
  childUri,
} from '.';
import { http } from '../http';

const DOCUMENTS = 'file:///data/user/0/app.zanvo/files/';
export const FAKE_TEMP_DIR = 'file:///data/user/0/app.zanvo/cache/';

function fromBase64(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * Files in memory, by URI. `fetchToTemp` sends its GET through the installed HTTP transport,
 * so a test with the Node transport downloads over real HTTP. `failing` makes writes reject.
 */
export class FakeFiles implements Files {
  readonly entries = new Map<string, Uint8Array>();
  failing = false;
  /** Bytes free on the fake disk. */
  free = Number.MAX_SAFE_INTEGER;
  private temps = 0;

  documentsDir = () => DOCUMENTS;
  downloadsDir = () => `${DOCUMENTS}downloads/`;

  async fetchToTemp(
    url: string,
    headers: readonly (readonly [string, string])[],
    options: FetchOptions,
  ): Promise<FetchedFile> {
    const response = await http().send({ method: 'GET', url, headers, followRedirects: false });
    // What the native download writes before it is stopped is deleted again: nothing stays.
    if (response.body.length > options.maxBytes) throw new TooLargeError();
    this.temps += 1;
    const temp = `${FAKE_TEMP_DIR}download-${this.temps}.part`;
    this.write(temp, response.body);
    return { status: response.status, headers: response.headers, temp };
  }

  freeBytes = async () => this.free;

  async keepDownload(fetched: FetchedFile, name: FileName) {
    const body = this.entries.get(fetched.temp);
    if (!body) throw new Error(`No such file: ${fetched.temp}`);
    const uri = childUri(this.downloadsDir(), name);
    this.write(uri, body);
    this.entries.delete(fetched.temp);
    return { name, uri };
  }

  async discard(fetched: FetchedFile) {
    this.entries.delete(fetched.temp);
  }

  async writeDownload(name: FileName, base64: string) {
    const uri = childUri(this.downloadsDir(), name);
    this.write(uri, fromBase64(base64));
    return { name, uri };
  }

  async writeTemp(name: FileName, bytes: Uint8Array) {
    const uri = childUri(FAKE_TEMP_DIR, name);
    this.write(uri, bytes);
    return uri;
  }

  /** Names of the files in the downloads folder, decoded as the file system stores them. */
  downloadedNames(): string[] {
    const folder = this.downloadsDir();
    return [...this.entries.keys()]
      .filter((uri) => uri.startsWith(folder))
      .map((uri) => decodeURIComponent(uri.slice(folder.length)));
  }

  private write(uri: string, body: Uint8Array): void {
    if (this.failing) throw new Error('disk full');
    this.entries.set(uri, body);
  }
}
