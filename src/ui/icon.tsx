import { StyleSheet, Text } from 'react-native';

import { type IconProps, glyphOf } from './icons';

/**
 * An icon as one character of an icon font, which the build embeds in the app (see the font
 * plugin in app.config.ts), so nothing loads fonts at run time. Icons are decorative: the
 * control around them carries the label.
 */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const { font, codePoint } = glyphOf(name);
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[styles[font], { fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  main: { fontFamily: 'MaterialIcons', fontWeight: 'normal' },
  twoForm: { fontFamily: 'MaterialCommunityIcons', fontWeight: 'normal' },
});
