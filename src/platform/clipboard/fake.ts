/*
 * Holds the clipboard in one public field, which a test can read or set directly.
 */
import type { Clipboard } from '.';

export class FakeClipboard implements Clipboard {
  text = '';

  setText = async (text: string) => {
    this.text = text;
  };
  getText = async () => this.text;
}
