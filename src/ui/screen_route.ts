import { createContext } from 'react';

/**
 * The route a screen shows in, as the navigation hands it to the screen. Outside the
 * navigation (the splash while the rest of the app arrives, or a screen rendered alone)
 * there is none: the screen counts as on top, and it leaves only when it unmounts.
 */
export interface ScreenRoute {
  readonly key: string;
  isFocused(): boolean;
  /** Calls `listener` each time the route comes on top; returns its removal. */
  onFocus(listener: () => void): () => void;
  /** Calls `gone` once the route has left the navigation state; returns its removal. */
  onGone(gone: () => void): () => void;
}

// Its own small module, so that pages and screen states read their route without loading
// the navigation library: the splash draws before it.
export const ScreenRouteContext = createContext<ScreenRoute | undefined>(undefined);
