import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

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
    // The standard transition scales the page underneath past the screen's edges: clipped, so
    // a browser never widens its page for it (a phone-sized preview then kept the wider page).
    <View style={styles.clip}>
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
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
