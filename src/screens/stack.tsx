import { createStackNavigator } from '@react-navigation/stack';

import { withModals } from '../ui/modals/ModalLayer';
import { type RootParams, type RouteName, transitionOptions } from '../ui/navigation';
import { screens } from './registry';

const Stack = createStackNavigator<RootParams>();

/**
 * The app's JS stack; each route enters with the transition named in its params and draws the
 * sheets and dialogs opened above it.
 */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenLayout={withModals}>
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={({ route }) => transitionOptions(route.params?.transition)}
        />
      ))}
    </Stack.Navigator>
  );
}
