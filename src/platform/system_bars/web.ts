import type { SystemBars } from '.';

// A browser has no system bars of its own.
export const webSystemBars: SystemBars = { setIcons: () => {} };
