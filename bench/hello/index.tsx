import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The smallest app on the same stack: the baseline the real bundle is measured against.
function Hello() {
  return <Text testID="hello">Hello</Text>;
}

registerRootComponent(Hello);
