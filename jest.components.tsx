import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

// On a cold cache, a file's first render and first animation transform a few hundred modules
// of React Native (the components, which its index requires on first use, and the renderer
// behind them), and the time-out of whichever test comes first would count them. Component
// test files go through both once while they are set up instead.
const opacity = new Animated.Value(1);
const view = render(
  <View>
    <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
      <Modal visible={false} />
      <Pressable>
        <Text>warm-up</Text>
      </Pressable>
      <Animated.View style={{ opacity }}>
        <ActivityIndicator />
      </Animated.View>
      <Image source={{ uri: 'https://example.invalid/logo.png' }} />
      <TextInput />
      <Switch value={false} />
    </ScrollView>
    <FlatList data={['warm-up']} renderItem={({ item }) => <Text>{item}</Text>} />
  </View>,
);
Animated.timing(opacity, {
  toValue: 0,
  duration: 1,
  easing: Easing.bezier(0, 0, 0.58, 1),
  useNativeDriver: true,
}).start();
opacity.stopAnimation();
view.unmount();
