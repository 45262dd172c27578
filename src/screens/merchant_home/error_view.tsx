/*
 * Fills the home's place when there is no data to draw, offering a retry and a way round to the
 * web dashboard. It holds no state: the parent supplies the message and both callbacks, and stops
 * rendering it once data arrives.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../ui/pressable';

import { GradientIcon } from '../../ui/gradient_icon';
import { Palette } from '../../ui/palette';
import { Space, Type } from '../../ui/tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';
import { Text } from '../../ui/text';

/**
 * Built once at module level, since the size is fixed and does not depend on props.
 */
const LOOK = brandButton({ min: { width: 180, height: 50 } });

/** Nothing loaded yet and the last load failed: its message, "Try again" and the dashboard. */
export function ErrorView({
  message,
  onRetry,
  onDashboard,
}: {
  message: string;
  onRetry: () => void;
  onDashboard: () => void;
}) {
  // The polite live region lets Android read out a message that appears or changes after a retry,
  // without cutting off current speech.
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <GradientIcon name="cloud-off" size={64} />
      <Text style={styles.message}>{message}</Text>
      <BrandButton label="Try again" icon="refresh" look={LOOK} onPress={onRetry} />
      <Pressable onPress={onDashboard} accessibilityRole="button" hitSlop={8} style={styles.link}>
        <Text style={styles.linkText}>Open the full dashboard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: Space.m, paddingTop: 120, paddingHorizontal: Space.xl },
  message: { ...Type.body, textAlign: 'center', lineHeight: 21 },
  link: { paddingVertical: Space.xs },
  linkText: { ...Type.label, color: Palette.brandPrimary },
});
