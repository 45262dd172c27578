import type { NavigationAction } from './types';
import { tryUrl } from '../url';

/**
 * The parts of a framed page's window the web preview uses. The frame shows pages of the
 * preview's own origin, so the app reaches into them directly; a page of another origin (or
 * the browser's own error page) cannot be read at all.
 */

/** The parts of the browser's Navigation API used here (TypeScript's DOM types lack it). */
export interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  /** Started by a tap or click on the page (a link, a form's button). */
  readonly userInitiated: boolean;
  /** What a form posts; null for any other navigation. */
  readonly formData: FormData | null;
  /** The link's download name ("" for a bare attribute), or null for no download. */
  readonly downloadRequest: string | null;
}

export interface NavigationLike extends EventTarget {
  readonly canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** How the bridge script reaches the app, under the name the native view gives it. */
export interface Transport {
  postMessage(data: unknown): void;
}

export type PageWindow = Window & {
  navigation?: NavigationLike;
  ReactNativeWebView?: Transport;
  eval(source: string): unknown;
};

/**
 * A navigation of the page the frame shows. One found only once it has arrived (a server's
 * redirect, or a page's script that moved on before its page could be watched) counts as no
 * tap, since which one it was is not known: its hand-over runs at most once per page load.
 */
export function pageNavigation(url: string, hasGesture: boolean): NavigationAction {
  return { url, isForMainFrame: true, hasGesture, isRedirect: false };
}

/** The frame's window, or null when it shows a document of another origin (or none). */
export function readablePage(frame: HTMLIFrameElement): PageWindow | null {
  const page = frame.contentWindow;
  if (!page) return null;
  try {
    // Reading the address of a document of another origin throws.
    void page.location.href;
    return page as PageWindow;
  } catch {
    return null;
  }
}

/** Normalised, so that two spellings of one address compare equal; null when it is none. */
export function absolute(url: string | null, base?: string): string | null {
  return url === null ? null : (tryUrl(url, base)?.href ?? null);
}

export function sameOrigin(url: string | null, origin: string): boolean {
  return url !== null && tryUrl(url)?.origin === origin;
}

/** Whether the page can step back in its own history (not the app's). */
export function pageCanGoBack(page: PageWindow): boolean {
  // Without the Navigation API only the tab's joint history is known, which is a guess.
  return page.navigation ? page.navigation.canGoBack : page.history.length > 1;
}

export function pageGoBack(page: PageWindow): void {
  if (!page.navigation) {
    page.history.back();
    return;
  }
  // The frame's own history: history.back() would step back in whichever frame moved last.
  const result = page.navigation.back();
  result.committed.catch(() => {});
  result.finished.catch(() => {});
}
