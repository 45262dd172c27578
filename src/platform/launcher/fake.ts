import type { Launcher } from '.';

/**
 * Records the addresses handed to other apps (`fromPage` those a page's link handed over,
 * `browsed` those handed to the browser by name); `refuse` lists those no app takes.
 */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly fromPage: string[] = [];
  readonly browsed: string[] = [];
  readonly refuse = new Set<string>();

  async openInBrowser(url: string): Promise<boolean> {
    if (this.refuse.has(url)) return false;
    this.browsed.push(url);
    return true;
  }

  async openExternal(url: string): Promise<boolean> {
    if (this.refuse.has(url)) return false;
    this.opened.push(url);
    return true;
  }

  async openFromPage(url: string): Promise<boolean> {
    this.fromPage.push(url);
    return this.openExternal(url);
  }
}
