/*
 * Frames content as a panel at the bottom of the window and lets the user drag it down by its
 * handle. The drag distance moves the panel directly; on release it either asks the owner to close
 * or springs back. The sheet doesn't hide itself: `onSwipeAway` must lead to its removal.
 */
import { type ReactNode, useMemo } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAnimatedValue } from '../animated_value';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, withAlpha } from '../palette';

// A drag further down than this, or a quick flick, closes the sheet.
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 1.2;

/** A bottom sheet: drag handle, rounded top, lifted above the keyboard. */
export function Sheet({
  children,
  fullHeight,
  onSwipeAway,
}: {
  children: ReactNode;
  fullHeight: boolean;
  /** Absent for sheets that may not be swiped away. */
  onSwipeAway?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const drag = useAnimatedValue(0);

  // Rebuilt when `onSwipeAway` changes, since the handlers capture it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims only a clearly downward drag: 10 down and 4 across is taken, 10 down and 12
        // across is not, nor is a movement of 6 or less.
        onMoveShouldSetPanResponder: (_, g) => !!onSwipeAway && g.dy > 6 && g.dy > Math.abs(g.dx),
        // Clamped at 0, so dragging up can't lift the sheet off the bottom edge.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Either limit is enough: a slow drag of 100 closes, and so does a drag of 30 at speed
          // 1.5, while 30 at 0.5 springs back.
          if (onSwipeAway && (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY)) onSwipeAway();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took over the gesture, so no release will come; without this the sheet
        // would stay where the drag left it.
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onSwipeAway],
  );

  // In a window 800 high with a top inset of 24, a full sheet is exactly 776 high, while a fitted
  // one grows with its content up to 720.
  const sizing = fullHeight ? { height: height - insets.top } : { maxHeight: height * 0.9 };
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.frame}
      pointerEvents="box-none"
    >
      <Animated.View
        style={[
          styles.sheet,
          sizing,
          { paddingBottom: insets.bottom, transform: [{ translateY: drag }] },
        ]}
      >
        <View {...responder.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <View style={fullHeight ? styles.fill : undefined}>{children}</View>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: withAlpha(Palette.muted, 0.4) },
  fill: { flex: 1 },
});
