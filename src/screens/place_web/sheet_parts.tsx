import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../../ui/palette';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

/** The body of the page's sheets: a column of stretched children that scrolls when tall. */
/** The outlined buttons' size in these sheets: 50 tall at the least, taller for a wrapped label. */
export const OUTLINE_HEIGHT = { min: 50 };

export function SheetColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function SheetTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function SheetLead({ children, gap }: { children: string; gap: number }) {
  return <Text style={[styles.lead, { marginTop: gap }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { alignItems: 'stretch', paddingHorizontal: 22, paddingBottom: 16 },
  title: { color: Palette.ink, fontSize: FontSize.heading, fontWeight: '800', textAlign: 'center' },
  lead: {
    color: Palette.muted,
    fontSize: FontSize.small,
    lineHeight: 13.5 * 1.4,
    textAlign: 'center',
  },
});
