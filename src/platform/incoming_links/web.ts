import type { IncomingLinks } from '.';

const PARAMETER = 'link';

/** The link in the preview's address (`?link=`, encoded as one value), if any. */
function linkInAddress(): string | null {
  return new URLSearchParams(window.location.search).get(PARAMETER);
}

/** Takes the link out of the address, so a reload starts the app plainly. */
function forgetLink(): void {
  const address = new URL(window.location.href);
  address.searchParams.delete(PARAMETER);
  window.history.replaceState(window.history.state, '', address.href);
}

/**
 * The preview's links: `/app/?link=<address>` starts the app with one, as a phone's intent
 * would; while it runs, a move in the tab's history to such an address (what a page does with
 * `history.pushState`, then a popstate) hands over another.
 */
export const webIncomingLinks: IncomingLinks = {
  async initial() {
    const link = linkInAddress();
    if (link !== null) forgetLink();
    return link;
  },
  subscribe(listener) {
    const heard = () => {
      const link = linkInAddress();
      if (link === null) return;
      forgetLink();
      listener(link);
    };
    window.addEventListener('popstate', heard);
    return () => window.removeEventListener('popstate', heard);
  },
};
