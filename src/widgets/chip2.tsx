import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../ui/icons';
import { over, readableOn } from '../ui/contrast';
import { withAlpha } from '../ui/palette';
import { Icon } from '../ui/icon';
import { Text } from '../ui/text';
import { FontSize } from '../ui/tokens';

/**
 * A small coloured label pill on one line; `color` is a #RRGGBB colour. `compact` is the
 * tighter pill of a row that runs short of room; `style` may set how readily it gives way.
 */
export function Chip2({
  text,
  color,
  icon,
  compact = false,
  style,
  onLayout,
  maxScale,
}: {
  text: string;
  color: string;
  icon?: IconName;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The most its text grows with the font scale, in a row that cannot grow. */
  maxScale?: number;
}) {
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.pill,
        compact && styles.compactPill,
        { backgroundColor: withAlpha(color, 0.14), borderColor: withAlpha(color, 0.35) },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={12} color={color} style={styles.icon} /> : null}
      <Text
        numberOfLines={1}
        maxScale={maxScale}
        // On the phone the text shrinks to its pill before it is cut.
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.text, { color: readableOn(color, over(color, 0.14)) }]}
      >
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
  compactPill: { paddingHorizontal: 6 },
  icon: { marginRight: 4 },
  text: { fontSize: FontSize.tiny, fontWeight: '700' },
});
