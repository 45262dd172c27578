import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../ui/icon';
import { Palette } from '../ui/palette';
import { BrandButton, brandButton } from './brand_button';
import { Text } from '../ui/text';
import { FontSize } from '../ui/tokens';

export const OfflineTexts = {
  title: 'No internet connection',
  retry: 'Try again',
} as const;

export interface OfflinePanelProps {
  onRetry: () => void;
  /** Drawn above the title; a Wi-Fi-off icon in brand secondary by default. */
  icon?: ReactNode;
  titleSize?: number;
  /** A line under the title, where a screen says more. */
  body?: string;
  /** Minimum size of the "Try again" button. */
  buttonMin?: { width: number; height: number };
}

/** Covers a web view whose last load failed for lack of a connection. */
export function OfflinePanel({
  onRetry,
  icon = <Icon name="wifi-off" size={64} color={Palette.brandSecondary} />,
  titleSize = 20,
  body,
  buttonMin = { width: 200, height: 50 },
}: OfflinePanelProps) {
  return (
    <View style={styles.panel} testID="offline-panel">
      {icon}
      <Text accessibilityRole="header" style={[styles.title, { fontSize: titleSize }]}>
        {OfflineTexts.title}
      </Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      <View style={styles.button}>
        <BrandButton
          label={OfflineTexts.retry}
          icon="refresh"
          onPress={onRetry}
          look={brandButton({ min: buttonMin })}
        />
      </View>
    </View>
  );
}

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
    padding: 28,
  },
  title: { color: Palette.ink, fontWeight: '800', textAlign: 'center', marginTop: 14 },
  body: {
    color: Palette.muted,
    fontSize: FontSize.body,
    lineHeight: 15 * 1.4,
    textAlign: 'center',
    maxWidth: 340,
    marginTop: 12,
  },
  button: { marginTop: 20 },
});
