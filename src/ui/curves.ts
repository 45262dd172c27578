import { Easing } from 'react-native';

type Curve = (t: number) => number;

/** The standard easing curves by their usual names, as cubic Béziers. */
export const Curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} as const;

const SAMPLES = 24;

/**
 * Interpolation ranges that follow `curve` from `from` to `to` while the input runs over
 * `interval`. The native animation driver cannot run an easing inside an interpolation, so
 * the curve goes in as a finely sampled piecewise-linear one.
 */
export function curveRange(
  curve: Curve,
  from: number,
  to: number,
  interval: readonly [number, number] = [0, 1],
): { inputRange: number[]; outputRange: number[] } {
  const [start, end] = interval;
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    inputRange.push(start + (end - start) * t);
    outputRange.push(from + (to - from) * curve(t));
  }
  return { inputRange, outputRange };
}
