import type { TextStyle } from 'react-native';

import { Palette } from './palette';

/** The spacing steps of every screen: gaps, paddings and margins take one of these. */
export const Space = {
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 22,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii of cards, sheets and dialogs. */
export const Radius = {
  tile: 18,
  card: 22,
  sheet: 26,
  dialog: 28,
} as const;

/** The text styles of the app, by role; colours come from the palette. */
export const Type = {
  /** The big centred title of a page (the chooser's welcome). */
  display: { color: Palette.ink, fontSize: 26, fontWeight: '900' },
  /** An app bar's and a sheet's title. */
  title: { color: Palette.ink, fontSize: 18, fontWeight: '800' },
  /** A card's or a row's title. */
  heading: { color: Palette.ink, fontSize: 19, fontWeight: '900' },
  body: { color: Palette.ink, fontSize: 15 },
  /** Secondary text beside or under a title. */
  secondary: { color: Palette.muted, fontSize: 15 },
  caption: { color: Palette.muted, fontSize: 13, lineHeight: 13 * 1.35 },
  note: { color: Palette.muted, fontSize: 12.5 },
  label: { color: Palette.ink, fontSize: 15.5, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
