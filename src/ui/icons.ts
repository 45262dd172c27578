/**
 * The glyphs the app draws, all from the one icon font it ships (Material Icons), by the
 * names and code points of that font's glyph map. Only these are bundled: adding an icon is
 * one line here.
 */
export const Glyphs = {
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  notifications: 0xe7f4,
  'notifications-none': 0xe7f5,
  person: 0xe7fd,
  storefront: 0xea12,
} as const;

export type IconName = keyof typeof Glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: import('react-native').StyleProp<import('react-native').TextStyle>;
}
