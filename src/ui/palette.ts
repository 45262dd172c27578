/** The app's named colours; every screen takes its colours from here, by name. */
export const Palette = {
  brandPrimary: '#4361EE',
  brandSecondary: '#3A0CA3',
  ink: '#1E293B',
  // Darker than the slate the brand sheet names (#64748B): that one reads at 4.4:1 on the page
  // background and 4:1 on a field's fill, under the 4.5:1 that body text needs.
  muted: '#556479',
  pageBackground: '#F4F6FB',
  track: '#EEF1F8',
  highlight: '#E3EAFF',
  white: '#FFFFFF',
  black: '#000000',
  error: '#B00020',
  /** Waiting states (an application not yet approved). */
  amber: '#B45309',
  /** A page offline or paused, a limit reached, an unread dot. */
  danger: '#EF4444',
  /** A plan ending soon, views near the limit, older data on screen. */
  warning: '#D97706',
  /** The merchant's messages. */
  violet: '#A78BFA',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/** Brand primary to brand secondary, left to right (expo-linear-gradient props). */
export const brandGradient = {
  colors: [Palette.brandPrimary, Palette.brandSecondary] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** A `#RRGGBB` colour at `alpha` (0..1), as `#RRGGBBAA`. */
export function withAlpha(color: string, alpha: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return `${color.slice(0, 7)}${byte.toString(16).padStart(2, '0').toUpperCase()}`;
}
