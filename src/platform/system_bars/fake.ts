/*
 * Holds a copy of the last icon colours set, null before that.
 */
import type { BarIcons, SystemBars } from '.';

export class FakeSystemBars implements SystemBars {
  icons: { status: BarIcons; navigation: BarIcons } | null = null;

  setIcons = (bars: { status: BarIcons; navigation: BarIcons }) => {
    this.icons = { ...bars };
  };
}
