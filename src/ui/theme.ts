import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Palette } from './palette';

/** The colour scheme of the app's light theme. */
export const ColorScheme = {
  primary: Palette.brandPrimary,
  onPrimary: Palette.white,
  secondary: Palette.brandSecondary,
  onSecondary: Palette.black,
  error: Palette.error,
  onError: Palette.white,
  surface: Palette.white,
  onSurface: Palette.ink,
  background: Palette.pageBackground,
} as const;

export const AppTitle = 'Zanvo';

/** The navigation theme: screens on the page background, ink text, no bar tint. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: ColorScheme.primary,
    background: ColorScheme.background,
    card: ColorScheme.background,
    text: ColorScheme.onSurface,
    border: 'transparent',
    notification: ColorScheme.error,
  },
};
