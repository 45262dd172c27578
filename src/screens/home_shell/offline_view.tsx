/*
 * Draws the panel that covers the dashboard when there is no connection. It keeps no state and
 * detects nothing itself: the parent decides when to render it, and the button only calls the
 * parent's onRetry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GradientIcon } from '../../ui/GradientIcon';
import { Palette } from '../../ui/palette';
import { Space } from '../../ui/tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';

/**
 * Exported so that other code can refer to the same wording instead of repeating it.
 */
export const OfflineTexts = {
  title: 'No internet connection',
  body: 'Check your data or Wi-Fi, then try again. Your dashboard will open where you left it.',
  retry: 'Try again',
} as const;

/** The panel over the dashboard while its last load failed for lack of a connection. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <GradientIcon name="wifi-off" size={72} />
      <Text accessibilityRole="header" style={styles.title}>
        {OfflineTexts.title}
      </Text>
      <Text style={styles.body}>{OfflineTexts.body}</Text>
      <View style={styles.button}>
        <BrandButton
          label={OfflineTexts.retry}
          icon="refresh"
          onPress={onRetry}
          look={brandButton({ min: { width: 220, height: 52 } })}
        />
      </View>
    </View>
  );
}

/**
 * Absolute with all four offsets at 0, the panel fills its parent and takes no room in the layout,
 * so what lies beneath keeps its size. The body's line height follows from its font size: 15 * 1.4
 * = 21.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.xl,
    gap: Space.s,
  },
  title: {
    color: Palette.ink,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: Space.xs,
  },
  body: {
    color: Palette.muted,
    fontSize: 15,
    lineHeight: 15 * 1.4,
    textAlign: 'center',
    maxWidth: 340,
  },
  button: { marginTop: Space.l },
});
