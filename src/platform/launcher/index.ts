import { slot } from '../slot';

/** Hands addresses to other apps or the browser. */
export interface Launcher {
  /** Opens `url` in an external application; resolves false when nothing could take it. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Hands over a link a page navigated to, as a browser does: only to apps that take links
   * from the web, never a content: or file: address. Resolves false when nothing took it.
   */
  openFromPage(url: string): Promise<boolean>;
  /**
   * Opens a web address in the phone's default browser, named explicitly: the service's own
   * links would otherwise come straight back to this app, their verified handler.
   */
  openInBrowser(url: string): Promise<boolean>;
}

export const launcher = slot<Launcher>('launcher');
