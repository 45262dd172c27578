/*
 * Centres an icon, a text and an optional button in a scroll view, which is there so that a screen
 * without rows can still be pulled to refresh.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { Palette } from '../../ui/palette';
import { Space, Type } from '../../ui/tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';
import { Text } from '../../ui/text';

/**
 * One look shared by all message buttons, built once rather than on each render.
 */
const LOOK = brandButton({ min: { height: 48 } });

/** The body when there is no list to show: an icon, a text, maybe a button; it can be pulled. */
export function MessageView({
  icon,
  text,
  button,
  refreshControl,
}: {
  icon: IconName;
  text: string;
  button?: { label: string; icon?: IconName; onPress: () => void };
  refreshControl: ReactElement;
}) {
  // The polite live region lets a screen reader announce a changed text without interrupting
  // speech.
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl as never}>
      <View style={styles.column} accessibilityLiveRegion="polite">
        <Icon name={icon} size={64} color={Palette.muted} />
        <Text style={styles.text}>{text}</Text>
        {button ? <BrandButton {...button} look={LOOK} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Space.xl, paddingTop: 80, paddingBottom: 120 },
  column: { alignItems: 'center', gap: Space.m },
  text: { ...Type.body, textAlign: 'center', lineHeight: 21 },
});
