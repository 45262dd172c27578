import { type ReactNode, useEffect, useMemo } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '../animated_value';
import { messages } from '../messages/message_area';
import { Palette, withAlpha } from '../palette';
import { Radius, Space, Type } from '../tokens';
import { useKeyboardHeight } from './keyboard';
import { Text } from '../text';

// A drag further down than this, or a quick flick, closes the sheet.
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 1.2;
const RISE_MS = 220;
const nativeDriver = Platform.OS !== 'web';

/**
 * A bottom sheet: drag handle, rounded top, an optional title, lifted above the keyboard. It
 * rises from the bottom edge when it opens.
 */
export function SheetFrame({
  children,
  fullHeight,
  title,
  onSwipeAway,
}: {
  children: ReactNode;
  fullHeight: boolean;
  title?: string;
  /** Absent for sheets that may not be swiped away. */
  onSwipeAway?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  // Both run on one driver: a view's transform cannot mix native and JS driven values.
  const rise = useAnimatedValue(height);
  const drag = useAnimatedValue(0);

  // A snack bar shown while the sheet is open sits just above it, clear of its buttons.
  useEffect(() => messages.sheetOpened(), []);

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: RISE_MS, useNativeDriver: nativeDriver }).start();
  }, [rise]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => !!onSwipeAway && g.dy > 6 && g.dy > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (onSwipeAway && (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY)) onSwipeAway();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [drag, onSwipeAway],
  );

  const room = height - insets.top - keyboard;
  const sizing = fullHeight ? { height: room } : { maxHeight: Math.min(room, height * 0.9) };
  return (
    <View style={[styles.frame, { paddingBottom: keyboard }]} pointerEvents="box-none">
      <Animated.View
        testID="sheet"
        onLayout={(event) =>
          messages.setSheetHeight(event.nativeEvent.layout.height + keyboard - insets.bottom)
        }
        style={[
          styles.sheet,
          sizing,
          {
            paddingBottom: keyboard ? 0 : insets.bottom,
            transform: [{ translateY: Animated.add(rise, drag) }],
          },
        ]}
      >
        <View
          {...responder.panHandlers}
          testID="sheet-handle"
          accessibilityHint={onSwipeAway ? 'Swipe down to close' : undefined}
          style={styles.handleArea}
        >
          <View style={styles.handle} />
          {title ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={fullHeight ? styles.fill : styles.shrink}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: Space.s, paddingBottom: Space.xs },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: withAlpha(Palette.muted, 0.4) },
  title: { ...Type.title, alignSelf: 'stretch', paddingHorizontal: Space.l, paddingTop: Space.s },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
