import { slot } from '../slot';

/** The haptic feedbacks the app gives. */
export type HapticKind = 'selection' | 'medium' | 'heavy';

export interface Haptics {
  /** Plays one feedback; devices without a vibrator ignore it. */
  play(kind: HapticKind): Promise<void>;
}

export const haptics = slot<Haptics>('haptics');
