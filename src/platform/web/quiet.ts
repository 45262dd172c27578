import type { Haptics } from '../haptics';
import type { SystemBars } from '../system_bars';

// A browser has neither a vibrator the page may use freely nor system bars of its own.
export const webHaptics: Haptics = { play: async () => {} };
export const webSystemBars: SystemBars = { setIcons: () => {} };
