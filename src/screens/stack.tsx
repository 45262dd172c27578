import { createStackNavigator } from '@react-navigation/stack';

import { type RootParams, type RouteName, transitionOptions } from '../ui/navigation';
import { screenLayout } from '../ui/screen_layout';
import { ColorScheme } from '../ui/theme';
import { screens } from './registry';

const Stack = createStackNavigator<RootParams>();

// Cards are on the page background, but the splash route's shows the root's splash through it.
const CARD = { cardStyle: { backgroundColor: ColorScheme.background } };
const SEE_THROUGH = { cardStyle: { backgroundColor: 'transparent' } };

/**
 * The app's JS stack; each route enters with the transition named in its params and draws the
 * sheets and dialogs opened above it. `onScreenShown` hears the end of each screen's entrance
 * (the splash's own card does not count).
 */
export function AppStack({ onScreenShown }: { onScreenShown: () => void }) {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenLayout={screenLayout}
      screenListeners={({ route }) => ({
        transitionEnd: ({ data }) => {
          if (route.name !== 'Splash' && !data.closing) onScreenShown();
        },
      })}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={({ route }) => ({
            ...transitionOptions(route.params?.transition),
            ...(name === 'Splash' ? SEE_THROUGH : CARD),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
