import { slot } from '../slot';

/** A file on the phone, offered to the share sheet with a text beside it. */
export interface SharedFile {
  /** Absolute file:// address of the file. */
  uri: string;
  mimeType: string;
  text?: string;
}

/** The system share sheet. A user who closes it without choosing is not a failure. */
export interface Share {
  shareText(text: string): Promise<void>;
  shareFile(file: SharedFile): Promise<void>;
}

export const share = slot<Share>('share');
