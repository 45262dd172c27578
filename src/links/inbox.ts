import { incomingLinks } from '../platform/incoming_links';
import { launcher } from '../platform/launcher';
import { type ServiceLink, readServiceLink } from './service_link';

/** A link a screen of the app opens: a business's page or a dashboard page. */
export type AppLink = Extract<ServiceLink, { kind: 'business' | 'dashboard' }>;

/**
 * A screen that opens links while it is shown: true when it took the link, false to keep it
 * waiting (the screen is busy, or leaves it to the screen it opens next).
 */
export type LinkTaker = (link: AppLink) => boolean;

export const LinkTexts = {
  notOurs: 'That link is not a Zanvo link.',
} as const;

/** Hands a page of the service to the browser, which the app itself must not catch again. */
export function openInBrowser(url: string): void {
  launcher()
    .openInBrowser(url)
    .catch(() => undefined);
}

/**
 * The links handed to the app, from its start on. A link waits until a screen takes it: the
 * newest screen that takes links, once it is not busy (the splash and the chooser take none,
 * so a link waits through them for the mode's first screen). Only the newest link waits.
 */
export class LinkInbox {
  private waiting: AppLink | null = null;
  private readonly takers: LinkTaker[] = [];
  private showNotice: (text: string) => void = () => undefined;

  /**
   * Listens for links, and reads the one the app was started with; `showNotice` tells the
   * person of a link that is not the service's. Returns the stop.
   */
  start(showNotice: (text: string) => void): () => void {
    this.showNotice = showNotice;
    const stop = incomingLinks().subscribe((url) => this.receive(url));
    void incomingLinks()
      .initial()
      .then((url) => {
        if (url !== null) this.receive(url);
      });
    return stop;
  }

  receive(raw: string): void {
    const link = readServiceLink(raw);
    switch (link.kind) {
      case 'foreign':
        this.showNotice(LinkTexts.notOurs);
        return;
      case 'other':
        openInBrowser(link.url);
        return;
      default:
        this.waiting = link;
        this.offer();
    }
  }

  /** Lets `taker` take links until the returned detach is called. */
  attach(taker: LinkTaker): () => void {
    this.takers.push(taker);
    this.offer();
    return () => {
      const at = this.takers.indexOf(taker);
      if (at >= 0) this.takers.splice(at, 1);
    };
  }

  /** Offers the waiting link again: a screen calls it once it is no longer busy. */
  offer(): void {
    const link = this.waiting;
    const taker = this.takers[this.takers.length - 1];
    if (!link || !taker) return;
    this.waiting = null;
    // A link that arrived meanwhile is the one that waits.
    if (!taker(link) && this.waiting === null) this.waiting = link;
  }
}

export const linkInbox = new LinkInbox();
