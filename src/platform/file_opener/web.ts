import type { FileOpener } from '.';
import { savedName } from '../files/web';

// A kept file opens as a browser download of its name, never in a tab: a tab would show it
// under the preview's origin, with the preview's storage in reach of whatever it holds.
export const webFileOpener: FileOpener = {
  async open(uri) {
    const name = savedName(uri);
    if (name === undefined) throw new Error('No file of the preview is kept there');
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.click();
  },
};
