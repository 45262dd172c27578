import { slot } from '../slot';

/** The system back action, and closing the app. */
export interface Back {
  /**
   * Adds a handler; the latest one added runs first, and one that returns true consumes the
   * action. Returns the function that removes it.
   */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

export const back = slot<Back>('back');
