import type { Launcher } from '../launcher';

/** Records the addresses handed to other apps; `refuse` lists those no app takes. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly refuse = new Set<string>();

  async openExternal(url: string): Promise<boolean> {
    if (this.refuse.has(url)) return false;
    this.opened.push(url);
    return true;
  }
}
