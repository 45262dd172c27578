/*
 * Draws a notice whose box, border and icon derive from one colour, so a caller picks the severity
 * by passing a single value.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { withAlpha } from '../../ui/palette';
import { FontSize, Radius, Space, Type } from '../../ui/tokens';
import { Text } from '../../ui/text';

/** A notice in its colour: tinted box, coloured icon, title over text. */
export function Banner({
  color,
  icon,
  title,
  text,
}: {
  color: string;
  icon: IconName;
  title: string;
  text: string;
}) {
  // The same colour is used at 13% for the fill, 40% for the border and full strength for the
  // icon; the alert role marks the box as a notice to screen readers.
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        { backgroundColor: withAlpha(color, 0.13), borderColor: withAlpha(color, 0.4) },
      ]}
    >
      <Icon name={icon} size={24} color={color} />
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The words take the width left beside the icon, so long text wraps inside the box instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: Space.s,
    padding: 14,
    borderRadius: Radius.tile,
    borderWidth: 1,
  },
  words: { flex: 1, gap: 2 },
  title: { ...Type.label, fontWeight: '800' },
  text: { ...Type.caption, fontSize: FontSize.small, lineHeight: 19 },
});
