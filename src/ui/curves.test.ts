/*
 * Checks that curveRange meets its end values and does not clamp a curve that overshoots.
 */
import { Curves, curveRange } from './curves';

describe('curveRange', () => {
  it('samples the curve over the input interval, ends exact', () => {
    const { inputRange, outputRange } = curveRange((t) => t * t, 10, 0, [0.3, 1]);
    expect(inputRange[0]).toBe(0.3);
    expect(inputRange.at(-1)).toBe(1);
    expect(outputRange[0]).toBe(10);
    expect(outputRange.at(-1)).toBe(0);
    // Index 12 of 24 steps is t = 0.5: 10 - 10 * 0.25 = 7.5, at input 0.3 + 0.7 * 0.5 = 0.65.
    expect(outputRange[12]).toBeCloseTo(7.5);
    expect(inputRange[12]).toBeCloseTo(0.65);
  });

  it('keeps the overshoot of ease-out-back', () => {
    const { outputRange } = curveRange(Curves.easeOutBack, 0.7, 1);
    expect(Math.max(...outputRange)).toBeGreaterThan(1);
  });
});
