import type { Share, SharedFile } from '.';

/** Records what was offered to the share sheet; `failing` makes the sheet fail to open. */
export class FakeShare implements Share {
  readonly shared: (string | SharedFile)[] = [];
  failing = false;

  shareText = async (text: string) => this.record(text);
  shareFile = async (file: SharedFile) => this.record(file);

  private record(item: string | SharedFile) {
    if (this.failing) throw new Error('no share sheet');
    this.shared.push(item);
  }
}
