import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { nativeSystemBars } from './native';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

describe('nativeSystemBars', () => {
  // Both libraries' 'dark' means dark icons; the navigation library sets light-background
  // buttons natively for it.
  it.each(['dark', 'light'] as const)('asks both bars for %s icons by that name', (icons) => {
    nativeSystemBars.setIcons({ status: icons, navigation: icons });
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(icons);
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(icons);
  });
});
