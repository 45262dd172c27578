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

/**
 * The navigation theme: ink text, no bar tint, and no background of the stack's own, so the
 * root's splash shows through the splash's card (each other card is on the page background).
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: ColorScheme.primary,
    background: 'transparent',
    card: ColorScheme.background,
    text: ColorScheme.onSurface,
    border: 'transparent',
    notification: ColorScheme.error,
  },
};
