import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../../ui/animated_value';
import { Palette } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { Text } from '../../ui/text';

const ERROR_MS = 250;

/**
 * The sign-in's error line, its height animated in and out. The text is laid out at its own
 * height apart from the animated box, so a long message or a large font is never cut.
 */
export function ErrorLine({ error }: { error: string | undefined }) {
  const open = useAnimatedValue(error ? 1 : 0);
  const [textHeight, setTextHeight] = useState(0);
  // The last error stays in the line while it closes.
  const [shown, setShown] = useState(error);
  if (error && error !== shown) setShown(error);
  useEffect(() => {
    Animated.timing(open, {
      toValue: error ? 1 : 0,
      duration: ERROR_MS,
      useNativeDriver: false,
    }).start();
  }, [open, error]);
  return (
    <Animated.View
      testID="login-error"
      style={[
        styles.box,
        {
          height: open.interpolate({ inputRange: [0, 1], outputRange: [0, textHeight] }),
          opacity: open,
        },
      ]}
      accessibilityLiveRegion="polite"
    >
      <View
        testID="login-error-text"
        style={styles.measured}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
      >
        <Text style={styles.error}>{shown}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Out of the box's flow: its height is the text's, whatever the box's is at the moment.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  error: { color: Palette.error, fontSize: FontSize.detail, paddingHorizontal: Space.xxs },
});
