import type { NavigationAction } from './types';
import { tryUrl } from '../url';

/** More than a page starts between two of the view's reports; older records are dropped. */
const MAX_RECORDS = 16;

function normal(url: string): string {
  return tryUrl(url)?.href ?? url;
}

/**
 * What the top document of a service page started itself, as its bridge recorded it: a link
 * tapped there, a form of its own sent, a window it opened, a link its script clicked.
 *
 * Android's view reports a frame's `_top` link (or its script's navigation of the top after a
 * tap in the frame) as the top frame's own navigation with a gesture, and a new window without
 * saying which frame asked. So on a page of the service, a navigation of the top after a tap,
 * or a new window, counts as the page's own only when its top document recorded it; anything
 * else is a frame's. Without a tap a frame cannot navigate the top at all (the view's engine
 * blocks it), so those stay the page's. A page that is not the service's is no better than its
 * frames: there the view's word stands.
 */
export class TopStarts {
  private recorded: string[] = [];
  /** The top frame's navigation under way, with its redirects, is the page's own. */
  private ownChain = true;

  record(url: string): void {
    this.recorded = [...this.recorded.slice(1 - MAX_RECORDS), normal(url)];
  }

  /** A new document: what the last one recorded no longer starts anything. */
  clear(): void {
    this.recorded = [];
  }

  /** Takes the record of `url`, if the top document made one. */
  private take(url: string | null): boolean {
    const at = url === null ? -1 : this.recorded.indexOf(normal(url));
    if (at < 0) return false;
    this.recorded.splice(at, 1);
    return true;
  }

  /** Whether the top frame's navigation `action`, on a page of the service, is the page's own. */
  ownsNavigation(action: NavigationAction): boolean {
    if (action.isRedirect) return this.ownChain;
    this.ownChain = !action.hasGesture || this.take(action.url);
    return this.ownChain;
  }

  /** Whether a new window for `url`, asked on a page of the service, is the page's own. */
  ownsWindow(url: string): boolean {
    return this.take(url);
  }
}
