/*
 * Inspects the options built for each transition name and evaluates their card styles at chosen
 * points of the route animation, without mounting a navigator. `cardStyle` feeds an interpolator a
 * fixed progress value and reduces the style to the two facts the tests compare.
 */
import { type StackCardInterpolationProps, TransitionPresets } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { Curves } from '../curves';
import { type TransitionName, transitionOptions } from './transitions';

/** The card style of `name` for a screen 1000 high, with the route animation at `at`. */
function cardStyle(name: TransitionName, at: number) {
  const progress = new Animated.Value(at);
  // Holds just the fields the app's own interpolators read, hence the cast through `unknown`.
  const props = {
    current: { progress },
    layouts: { screen: { width: 400, height: 1000 } },
  } as unknown as StackCardInterpolationProps;
  const style = transitionOptions(name).cardStyleInterpolator!(props).cardStyle as {
    opacity: unknown;
    // The interpolation's current value, as React Native's own tests read it.
    transform?: { translateY: { __getValue(): number } }[];
  };
  // Opacity is compared by identity, so even an interpolation with equal values would fail. `rise`
  // is undefined when the style has no transform.
  return {
    followsRoute: style.opacity === progress,
    rise: style.transform?.[0]?.translateY.__getValue(),
  };
}

describe('page transitions', () => {
  it.each([
    ['fade450', 450],
    ['fade480', 480],
    ['fade500', 500],
    ['fadeRise520', 520],
  ] as const)('%s runs %i ms, linear, both ways, with no gesture or header', (name, ms) => {
    const options = transitionOptions(name);
    for (const timing of [options.transitionSpec!.open, options.transitionSpec!.close]) {
      expect(timing).toEqual({
        animation: 'timing',
        config: { duration: ms, easing: Easing.linear },
      });
    }
    expect(options).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it.each(['fade450', 'fade480', 'fade500'] as const)(
    '%s: the opacity is the route animation itself, and nothing moves',
    (name) => {
      expect(cardStyle(name, 0.25)).toEqual({ followsRoute: true, rise: undefined });
    },
  );

  it('fadeRise520 fades in while rising from 6 % of the height along easeOutCubic', () => {
    // 6 % of the 1000 high screen is 60, the full offset at the start. It shrinks by the eased
    // share of progress, down to 0 at the end.
    expect(cardStyle('fadeRise520', 0)).toEqual({ followsRoute: true, rise: 60 });
    expect(cardStyle('fadeRise520', 0.5).rise).toBeCloseTo(60 * (1 - Curves.easeOutCubic(0.5)));
    expect(cardStyle('fadeRise520', 1).rise).toBe(0);
  });

  it('the standard transition is the platform zoom', () => {
    // Called without a name, which falls back to 'standard'.
    expect(transitionOptions().cardStyleInterpolator).toBe(
      TransitionPresets.ScaleFromCenterAndroid.cardStyleInterpolator,
    );
  });
});
