import type { Share, ShareOutcome, SharedFile } from '.';

/**
 * Records what was offered to the share sheet; `failing` makes the sheet fail to open, and
 * `outcome` is what a share reports (`'copied'` stands for a browser with no sheet).
 */
export class FakeShare implements Share {
  readonly shared: (string | SharedFile)[] = [];
  failing = false;
  outcome: ShareOutcome = 'shared';

  shareText = async (text: string) => this.record(text);
  shareFile = async (file: SharedFile) => this.record(file);

  private record(item: string | SharedFile): ShareOutcome {
    if (this.failing) throw new Error('no share sheet');
    this.shared.push(item);
    return this.outcome;
  }
}
