import { Easing } from 'react-native';

/** The standard easing curves by their usual names, as cubic Béziers. */
export const Curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} as const;
