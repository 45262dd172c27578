import { slot } from '../slot';

/** Where the app stands: in the foreground, in the background, or passing between them. */
export type LifecycleState = 'resumed' | 'paused' | 'inactive';

export interface Lifecycle {
  current(): LifecycleState;
  /** Calls `listener` on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const lifecycle = slot<Lifecycle>('lifecycle');

/**
 * Calls `listener` each time the app comes back to the foreground, so every poller and
 * refresher shares one notion of "resumed". Returns the unsubscribe function.
 */
export function onResumed(listener: () => void): () => void {
  let last = lifecycle().current();
  return lifecycle().subscribe((state) => {
    const wasResumed = last === 'resumed';
    last = state;
    if (state === 'resumed' && !wasResumed) listener();
  });
}
