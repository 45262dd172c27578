import type { Haptics } from '.';

// A browser has no vibrator a page may use freely.
export const webHaptics: Haptics = { play: async () => {} };
