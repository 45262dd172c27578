import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The smallest app on the same stack: the baseline the real bundle is measured against.
function Hello() {
  return <Text>Hello</Text>;
}

registerRootComponent(Hello);
