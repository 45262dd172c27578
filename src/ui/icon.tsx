import { StyleSheet, Text } from 'react-native';

import { Glyphs, type IconProps } from './icons';

/**
 * An icon as one character of the icon font, which the build embeds in the app (see the
 * font plugin in app.config.ts), so nothing loads fonts at run time. Icons are decorative:
 * the control around them carries the label.
 */
export function Icon({ name, size = 24, color, style }: IconProps) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(Glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontFamily: 'MaterialIcons', fontWeight: 'normal' } });
