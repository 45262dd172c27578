import { slot } from '../slot';

/** Links other apps hand to this one (a scanned code opened by the camera, a shared link). */
export interface IncomingLinks {
  /** The link the app was started with, if any; asked once, at start. */
  initial(): Promise<string | null>;
  /** Hears each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

export const incomingLinks = slot<IncomingLinks>('incomingLinks');
