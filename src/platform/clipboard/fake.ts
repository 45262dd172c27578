import type { Clipboard } from '.';

/** Holds the copied text; `refusing` makes writes fail, as a browser denying the permission. */
export class FakeClipboard implements Clipboard {
  text = '';
  refusing = false;

  setText = async (text: string) => {
    if (this.refusing) throw new Error('clipboard write refused');
    this.text = text;
  };
  getText = async () => this.text;
}
