import { slot } from '../slot';

declare const fileNameBrand: unique symbol;

/** A name that stays inside its folder: made only by `asFileName`. */
export type FileName = string & { readonly [fileNameBrand]: true };

/**
 * `text` as the name of a file inside a folder, or null when it could mean another place:
 * empty, "." or "..", or holding a separator or a NUL.
 */
export function asFileName(text: string): FileName | null {
  if (text === '' || text === '.' || text === '..' || /[/\\\0]/.test(text)) return null;
  return text as FileName;
}

/**
 * The file: URI of `name` inside the folder `dirUri` (which ends in "/"). The name is
 * percent-encoded, so what the file API decodes is the name itself, never a separator.
 */
export function childUri(dirUri: string, name: FileName): string {
  return dirUri + encodeURIComponent(name);
}

/** A response whose body went straight to a temporary file. */
export interface FetchedFile {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** URI of the temporary file holding the body. */
  readonly temp: string;
}

/** Limits of one fetch into a temporary file. */
export interface FetchOptions {
  /** The body may be no larger; a larger one (announced or as it arrives) is stopped. */
  readonly maxBytes: number;
  /** Whether the platform may add credentials of its own (the browser's cookies). */
  readonly credentials: boolean;
}

/** A body larger than the room it was given; nothing of it is kept. */
export class TooLargeError extends Error {
  constructor() {
    super('The file is larger than the free space');
    this.name = 'TooLargeError';
  }
}

/** A file in the downloads folder. */
export interface SavedFile {
  readonly name: FileName;
  readonly uri: string;
}

/** The app's own files: its documents directory and the downloads folder inside it. */
export interface Files {
  /** The documents directory as a file: URI ending in "/". */
  documentsDir(): string;
  /** The downloads folder, "downloads/" inside the documents directory. */
  downloadsDir(): string;
  /**
   * Sends one GET of `url` and streams the body to a temporary file natively, without it
   * passing through JavaScript. A redirect comes back as the answer; it is not followed.
   * Rejects when no answer arrives, and with `TooLargeError` (deleting what was written) for
   * a body past `options.maxBytes`; any status resolves.
   */
  fetchToTemp(
    url: string,
    headers: readonly (readonly [string, string])[],
    options: FetchOptions,
  ): Promise<FetchedFile>;
  /** Bytes free where downloads are written. */
  freeBytes(): Promise<number>;
  /** Moves a fetched body into the downloads folder as `name`, replacing a file of that name. */
  keepDownload(fetched: FetchedFile, name: FileName): Promise<SavedFile>;
  /** Deletes a fetched body that is not kept. */
  discard(fetched: FetchedFile): Promise<void>;
  /** Writes base64-encoded bytes into the downloads folder as `name`, replacing such a file. */
  writeDownload(name: FileName, base64: string): Promise<SavedFile>;
  /**
   * Writes `bytes` as `name` in the app's temporary directory, replacing such a file, and
   * resolves with its file: URI. The app never deletes these; the system may.
   */
  writeTemp(name: FileName, bytes: Uint8Array): Promise<string>;
}

export const files = slot<Files>('files');
