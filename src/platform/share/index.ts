import { slot } from '../slot';

/** A file on the phone, offered to the share sheet with a text beside it. */
export interface SharedFile {
  /** Absolute file:// address of the file. */
  uri: string;
  mimeType: string;
  text?: string;
}

/**
 * How a share ended: handed to the share sheet (a user who closes it without choosing is not
 * a failure), or, where there is no share sheet (a desktop browser), the text put on the
 * clipboard instead, which the caller tells the user.
 */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
  /** Without a sheet that takes files, the file's text is copied. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

export const share = slot<Share>('share');
