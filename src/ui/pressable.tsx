import { Pressable as NativePressable, type PressableProps, type View } from 'react-native';
import type { Ref } from 'react';

export type KitPressableProps = Omit<PressableProps, 'hitSlop'> & {
  /** How far past its visible edges the control still takes a touch, on every side. */
  hitSlop?: number;
  ref?: Ref<View>;
};

/** A pressable whose hit slop reaches as far on every platform the app runs on. */
export function Pressable(props: KitPressableProps) {
  return <NativePressable {...props} />;
}
