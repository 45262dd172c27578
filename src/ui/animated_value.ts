import { useState } from 'react';
import { Animated } from 'react-native';

/** An animated value kept for the component's life (react-native-web lacks the built-in hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
