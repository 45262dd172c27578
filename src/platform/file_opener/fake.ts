import type { FileOpener } from '.';

/** Records the files opened; `failing` plays a phone with no app for the file's type. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  failing = false;

  async open(uri: string): Promise<void> {
    if (this.failing) throw new Error('No app can open this file');
    this.opened.push(uri);
  }
}
