/**
 * What a click in a framed page asks for, where the browser would not put it to the frame's
 * own navigation: a download link, or a link that would open another window (which the app
 * loads in the same view through its policy, as the native view does).
 */
export type LinkIntent =
  | { readonly kind: 'download'; readonly url: string; readonly name: string | null }
  | { readonly kind: 'new-window'; readonly url: string };

/** Targets that keep a link inside the frame it is in. */
const SAME_FRAME_TARGETS = new Set(['', '_self']);

/** Duck-typed, so it works across the frame's realm, where `instanceof` fails. */
interface LinkElement {
  readonly href: string;
  readonly target: string;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
}

function linkOf(target: EventTarget | null): LinkElement | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  const link = element.closest('a[href], area[href]') as LinkElement | null;
  return link && typeof link.href === 'string' ? link : null;
}

export function linkIntent(event: MouseEvent): LinkIntent | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  const link = linkOf(event.target);
  if (!link || link.href === '') return null;
  if (link.hasAttribute('download')) {
    return { kind: 'download', url: link.href, name: link.getAttribute('download') || null };
  }
  // A modifier asks the browser for a new tab or window; the app has none.
  const newWindow = event.ctrlKey || event.metaKey || event.shiftKey;
  // _top and _parent would reach past the view into the app's own page.
  if (newWindow || !SAME_FRAME_TARGETS.has(link.target.toLowerCase())) {
    return { kind: 'new-window', url: link.href };
  }
  return null;
}
