import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { LINK_COPY_FAILED } from '../../ui/messages/share_copied';
import type { Place } from '../../client_api';

/** The sibling transport app's link for a business: its whole link as one query value. */
export function transportLink(link: string): string {
  return `zanvotransport://open?link=${encodeComponent(link)}`;
}

/**
 * Escapes all but letters, digits and - _ . ! ~ * ' ( ) as UTF-8 percent-escapes. A broken
 * surrogate, which has no UTF-8 form, is written as the replacement character.
 */
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return Array.from(text, (char) => {
      const code = char.codePointAt(0) ?? 0;
      return encodeURIComponent(code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char);
    }).join('');
  }
}

export type TransportChoice = 'copy' | 'browser';

/**
 * Hands a transport business to the sibling app; when no app takes the link, `ask` shows
 * the fallback sheet (while the home is shown) and its choice is carried out here.
 */
export async function openTransport(
  place: Place,
  home: {
    /** Asked after the launcher has answered: the home may have closed meanwhile. */
    isShown(): boolean;
    ask(place: Place): Promise<TransportChoice | undefined>;
    snack(text: string): void;
  },
): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher().openExternal(transportLink(place.link));
  } catch {
    opened = false;
  }
  if (opened || !home.isShown()) return;
  const choice = await home.ask(place);
  if (choice === 'copy') {
    await clipboard()
      .setText(place.link)
      .then(() => home.snack('Service Link copied'))
      .catch(() => home.snack(LINK_COPY_FAILED));
  } else if (choice === 'browser') {
    launcher()
      .openInBrowser(place.link)
      .catch(() => undefined);
  }
}
