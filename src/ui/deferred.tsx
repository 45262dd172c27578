import { type ReactNode, useEffect, useState } from 'react';

export interface DeferredProps {
  /** Draw the content in this very frame: it is on screen. */
  now: boolean;
  placeholder: ReactNode;
  children: ReactNode;
}

/**
 * Content that may wait: until the app is next idle it draws `placeholder`, unless it is
 * wanted `now`. A list mounts rows off screen in the same frame as the ones on screen; drawn
 * this way, only the ones on screen hold up that frame.
 */
export function Deferred({ now, placeholder, children }: DeferredProps) {
  const [ready, setReady] = useState(now);
  if (now && !ready) setReady(true);
  useEffect(() => {
    if (ready) return undefined;
    const idle = requestIdleCallback(() => setReady(true));
    return () => cancelIdleCallback(idle);
  }, [ready]);
  return ready ? children : placeholder;
}
