import type { ShareOutcome } from '../../platform/share';
import { messages } from './message_area';

/** What a share that found no share sheet says: its text went to the clipboard instead. */
export const SHARE_COPIED = 'No share sheet here: copied to the clipboard instead';

/** What a link copy that the clipboard refused says, rather than claiming it was copied. */
export const LINK_COPY_FAILED = 'Could not copy the link';

/** Says so when a share was copied instead, while `caller` is still shown. */
export function tellIfCopied(outcome: ShareOutcome, caller: { readonly mounted: boolean }): void {
  if (outcome === 'copied' && caller.mounted) {
    void messages.replace(SHARE_COPIED, { duration: 4000 });
  }
}
