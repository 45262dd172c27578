/*
 * Opens an address in a new tab, rejecting if none opens.
 */
import type { FileOpener } from '../file_opener';

export const webFileOpener: FileOpener = {
  async open(uri) {
    if (!window.open(uri, '_blank')) throw new Error('The browser blocked the new tab');
  },
};
