/*
 * Draws the one bar its MessageArea currently shows and reports back what happens to it. The area
 * is an external store: its changes re-render the host, and presses go back as calls with the
 * bar's id, so a late press on a bar already gone does nothing. The laid-out height goes back too,
 * and the area uses it to work out how far floating buttons must rise.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Pressable } from '../pressable';
import { useAnimatedValue } from '../animated_value';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../palette';
import { type MessageArea, type Snack, messages } from './message_area';
import { Icon } from '../icon';
import { Text } from '../text';
import { FontSize } from '../tokens';

function Bar({ snack, area }: { snack: Snack; area: MessageArea }) {
  const opacity = useAnimatedValue(0);
  // Fades in over 200 ms on mount. The host keys this component by the bar's id, so each new bar
  // mounts afresh and fades in; a leaving bar is unmounted at once, without a fade.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <Animated.View style={[styles.bar, { opacity }]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{snack.text}</Text>
      {snack.action ? (
        <Pressable
          onPress={() => area.act(snack.id)}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
        >
          <Text style={styles.actionText}>{snack.action.label}</Text>
        </Pressable>
      ) : null}
      {snack.duration === 'untilDismissed' ? (
        <Pressable
          onPress={() => area.dismiss(snack.id)}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          style={styles.action}
        >
          <Icon name="close" size={20} color={Palette.white} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** Renders the snack bar on screen at the bottom of the app, above any navigation bar. */
export function MessageBar({ area = messages }: { area?: MessageArea }) {
  // The snapshot must stay the same object until the bar changes, or React would keep
  // re-rendering; current returns the stored entry itself.
  const snack = useSyncExternalStore(area.subscribe, () => area.current);
  const lift = useSyncExternalStore(area.subscribe, () => area.lift);
  const insets = useSafeAreaInsets();
  // Comes after the hooks, which must run in the same order whether or not there is a bar.
  if (!snack) return null;
  return (
    <View
      pointerEvents="box-none"
      onLayout={(event) => area.setBarHeight(event.nativeEvent.layout.height)}
      style={[styles.host, { bottom: insets.bottom + lift }]}
    >
      <Bar key={snack.id} snack={snack} area={area} />
    </View>
  );
}

/**
 * The host's padding counts in the reported height: a bar of the minimum 48 plus 12 above and
 * below gives 72, the height the area assumes before the first layout.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, padding: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.ink,
    elevation: 6,
  },
  text: { flex: 1, color: Palette.white, fontSize: FontSize.detail, lineHeight: 20 },
  // A 48 dp target that does not make the bar taller: it reaches into the bar's padding.
  action: {
    marginLeft: 4,
    marginVertical: -10,
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Palette.highlight, fontSize: FontSize.detail, fontWeight: '800' },
});
