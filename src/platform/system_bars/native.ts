import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBars } from '.';

// Both libraries take the colour of the bar's icons: 'dark' gives dark status icons and dark
// navigation buttons (the navigation library's type comments say otherwise; its native code
// sets light-background buttons for 'dark').
export const nativeSystemBars: SystemBars = {
  setIcons: ({ status, navigation }) => {
    setStatusBarStyle(status);
    NavigationBar.setStyle(navigation);
  },
};
