import { Pressable as NativePressable, StyleSheet, View } from 'react-native';

import type { KitPressableProps } from './pressable';

/**
 * A browser knows no hit slop: an invisible layer as far past the control's edges takes the
 * touch for it instead, so a small control is as easy to hit in the preview as on the phone.
 */
export function Pressable({ hitSlop, children, ...props }: KitPressableProps) {
  if (!hitSlop) return <NativePressable {...props}>{children}</NativePressable>;
  const area = <View style={[styles.area, { margin: -hitSlop }]} />;
  return (
    <NativePressable {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {area}
        </>
      )}
    </NativePressable>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
