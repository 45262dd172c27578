import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { BarIcons, SystemBars } from '../system_bars';

// Both libraries name the bar's look, not its icons: a 'dark' status bar has dark text, while
// a 'light' navigation bar is the one with dark buttons.
const navigationStyle = (icons: BarIcons) => (icons === 'dark' ? 'light' : 'dark');

export const nativeSystemBars: SystemBars = {
  setIcons: ({ status, navigation }) => {
    setStatusBarStyle(status);
    NavigationBar.setStyle(navigationStyle(navigation));
  },
};
