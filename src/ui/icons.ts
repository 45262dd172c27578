/**
 * The glyphs the app draws from its main icon font (Material Icons), by the names and code
 * points of that font's glyph map. Only these are bundled: adding an icon is one line here.
 */
export const Glyphs = {
  'account-circle': 0xe853,
  add: 0xe145,
  'add-circle-outline': 0xe148,
  'alternate-email': 0xe0e6,
  apps: 0xe5c3,
  'arrow-back': 0xe5c4,
  'bar-chart': 0xe26b,
  cameraswitch: 0xefeb,
  'chat-bubble': 0xe0ca,
  'chat-bubble-outline': 0xe0cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'cloud-off': 0xe2c1,
  'content-copy': 0xe14d,
  'content-paste': 0xe14f,
  'delete-outline': 0xe92e,
  description: 0xe873,
  download: 0xf090,
  drafts: 0xe151,
  edit: 0xe3c9,
  'edit-note': 0xe745,
  error: 0xe000,
  'error-outline': 0xe001,
  explore: 0xe87a,
  'flash-on': 0xe3e7,
  'grid-view': 0xe9b0,
  'hourglass-empty': 0xe88b,
  'how-to-reg': 0xe174,
  'inventory-2': 0xe1a1,
  link: 0xe157,
  'local-offer': 0xe54e,
  'local-taxi': 0xe559,
  'lock-outline': 0xe899,
  login: 0xea77,
  logout: 0xe9ba,
  'more-vert': 0xe5d4,
  'no-photography': 0xf1a8,
  notifications: 0xe7f4,
  'notifications-none': 0xe7f5,
  'notifications-off': 0xe7f6,
  'open-in-browser': 0xe89d,
  'open-in-new': 0xe89e,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  phone: 0xe0cd,
  public: 0xe80b,
  'qr-code': 0xef6b,
  'qr-code-2': 0xe00a,
  'qr-code-scanner': 0xf206,
  refresh: 0xe5d5,
  schedule: 0xe8b5,
  search: 0xe8b6,
  'search-off': 0xea76,
  share: 0xe80d,
  'support-agent': 0xf0e2,
  'swap-horiz': 0xe8d4,
  'switch-account': 0xe9ed,
  tune: 0xe429,
  verified: 0xef76,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
  'wifi-off': 0xe648,
  'workspace-premium': 0xe7af,
} as const;

/**
 * The destinations drawn outlined, and filled while selected: Material Icons has no outlined
 * home, dashboard or storefront, so these come from the Material Community font.
 */
export const TwoFormGlyphs = {
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  storefront: 0xf07c7,
  'storefront-outline': 0xf10c1,
  'view-dashboard': 0xf056e,
  'view-dashboard-outline': 0xf0a1d,
} as const;

export type IconName = keyof typeof Glyphs | keyof typeof TwoFormGlyphs;

/** Which font draws `name`, and its character there. */
export function glyphOf(name: IconName): { font: 'main' | 'twoForm'; codePoint: number } {
  return name in TwoFormGlyphs
    ? { font: 'twoForm', codePoint: TwoFormGlyphs[name as keyof typeof TwoFormGlyphs] }
    : { font: 'main', codePoint: Glyphs[name as keyof typeof Glyphs] };
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: import('react-native').StyleProp<import('react-native').TextStyle>;
}
