import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/icons';
import { withAlpha } from '../ui/palette';
import { Icon } from '../ui/icon';

/** A small coloured label pill on one line; `color` is a #RRGGBB colour. */
export function Chip2({ text, color, icon }: { text: string; color: string; icon?: IconName }) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: withAlpha(color, 0.14), borderColor: withAlpha(color, 0.35) },
      ]}
    >
      {icon ? <Icon name={icon} size={12} color={color} style={styles.icon} /> : null}
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Where a row of pills runs short of room, they narrow and end their text with "…".
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  icon: { marginRight: 4 },
  text: { fontSize: 11, fontWeight: '700' },
});
