import { slot } from '../slot';

/** Opens a saved file in whichever app the system picks for its type. */
export interface FileOpener {
  /** Resolves once the file has been handed over; rejects when no app can take it. */
  open(uri: string): Promise<void>;
}

export const fileOpener = slot<FileOpener>('file opener');
