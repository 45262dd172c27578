import { slot } from '../slot';

export type BarIcons = 'dark' | 'light';

/**
 * The icon colours of the status and navigation bars. The app draws edge to edge, so the bars'
 * backgrounds are whatever the app paints beneath them.
 */
export interface SystemBars {
  setIcons(bars: { status: BarIcons; navigation: BarIcons }): void;
}

export const systemBars = slot<SystemBars>('system bars');
