import {
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { Curves, curveRange } from '../curves';

/** The page transitions the app uses; a navigation names one in its route's params. */
export type TransitionName = 'fade450' | 'fade480' | 'fade500' | 'fadeRise520' | 'standard';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing: Easing.linear },
});

// The page's opacity follows the route animation, with no curve of its own.
const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// Fades in while rising from 6 % of the page's height, the rise on an ease-out-cubic curve.
const forFadeRise: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateY: current.progress.interpolate(
          curveRange(Curves.easeOutCubic, layouts.screen.height * 0.06, 0),
        ),
      },
    ],
  },
});

function fade(duration: number): StackNavigationOptions {
  return {
    cardStyleInterpolator: forFade,
    transitionSpec: { open: linear(duration), close: linear(duration) },
  };
}

const options: Record<TransitionName, StackNavigationOptions> = {
  fade450: fade(450),
  fade480: fade(480),
  fade500: fade(500),
  fadeRise520: {
    cardStyleInterpolator: forFadeRise,
    transitionSpec: { open: linear(520), close: linear(520) },
  },
  // The theme's page transition: the platform's zoom.
  standard: TransitionPresets.ScaleFromCenterAndroid,
};

export function transitionOptions(name: TransitionName = 'standard'): StackNavigationOptions {
  // In a browser the stack otherwise lets the page on top grow past the window and scroll the
  // document, so a long list there would draw every row: each page keeps the window's height
  // and scrolls inside, as on the phone. The app draws no stack header either way. The stack
  // leaves a browser's pages unanimated unless asked: the preview plays the phone's transitions.
  return {
    headerShown: false,
    headerMode: 'float',
    gestureEnabled: false,
    animation: 'default',
    ...options[name],
  };
}
