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

/** The type scale: every text size of the app is one of these steps, in points. */
export const FontSize = {
  tiny: 11,
  compact: 11.5,
  micro: 12,
  note: 12.5,
  caption: 13,
  small: 13.5,
  detail: 14,
  body: 15,
  label: 15.5,
  lead: 16,
  leadPlus: 16.5,
  title: 18,
  heading: 19,
  headline: 20,
  headlineLarge: 22,
  hero: 24,
  display: 26,
} as const;

/** The text styles of the app, by role; colours come from the palette. */
export const Type = {
  /** The big centred title of a page (the chooser's welcome). */
  display: { color: Palette.ink, fontSize: FontSize.display, fontWeight: '900' },
  /** The title of an empty state or a sheet's big question. */
  headline: { color: Palette.ink, fontSize: FontSize.headline, fontWeight: '800' },
  /** An app bar's and a sheet's title, a section's heading. */
  title: { color: Palette.ink, fontSize: FontSize.title, fontWeight: '800' },
  /** A card's or a row's title. */
  heading: { color: Palette.ink, fontSize: FontSize.heading, fontWeight: '900' },
  body: { color: Palette.ink, fontSize: FontSize.body },
  /** A line of a card or a row, a little smaller than body text. */
  detail: { color: Palette.ink, fontSize: FontSize.detail },
  /** Secondary text beside or under a title. */
  secondary: { color: Palette.muted, fontSize: FontSize.body },
  caption: {
    color: Palette.muted,
    fontSize: FontSize.caption,
    lineHeight: FontSize.caption * 1.35,
  },
  note: { color: Palette.muted, fontSize: FontSize.note },
  label: { color: Palette.ink, fontSize: FontSize.label, fontWeight: '700' },
  /** A tile's or a tab's small label. */
  tileLabel: { color: Palette.ink, fontSize: FontSize.micro, fontWeight: '600' },
  /** A small pill's or badge's text. */
  tag: { color: Palette.ink, fontSize: FontSize.tiny, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;
