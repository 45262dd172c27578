/*
 * Lays out the inside of a dialog: a heading with optional text and content, and a row of one or
 * two buttons aligned to the end. Nothing here closes the dialog; the caller's `onPress` callbacks
 * have to do that.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, withAlpha } from '../palette';
import { Space, Type } from '../tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';

/** A dialog's title and body, the content of a `modals.dialog`. */
export function DialogBody({
  title,
  message,
  children,
}: {
  title: string;
  message?: string;
  children?: ReactNode;
}) {
  // An empty `message` is skipped like an absent one, so it leaves no extra gap in the column.
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={Type.secondary}>{message}</Text> : null}
      {children}
    </View>
  );
}

/** The brand's dialog buttons: a text button to leave, a filled one to go on. */
export function DialogButtons({
  cancel,
  confirm,
}: {
  cancel?: { label: string; onPress: () => void };
  /**
   * `destructive` changes only the button's fill; the press is handled the same way.
   */
  confirm: { label: string; onPress: () => void; destructive?: boolean };
}) {
  // Both buttons are at least 44 high, so they line up in the row. The destructive variant copies
  // this look and overrides just its background, keeping the minimum size.
  const look = brandButton({ min: { width: 96, height: 44 } });
  return (
    <View style={styles.buttons}>
      {cancel ? (
        <Pressable
          onPress={cancel.onPress}
          accessibilityRole="button"
          android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.12) }}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{cancel.label}</Text>
        </Pressable>
      ) : null}
      <BrandButton
        label={confirm.label}
        onPress={confirm.onPress}
        look={confirm.destructive ? { ...look, background: Palette.error } : look}
      />
    </View>
  );
}

/**
 * The text button's radius of 22 is half its minimum height of 44, which gives its ripple area
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  body: { gap: Space.s },
  title: { ...Type.title, fontSize: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Space.xs,
    marginTop: Space.xl,
  },
  textButton: {
    minHeight: 44,
    paddingHorizontal: Space.m,
    justifyContent: 'center',
    borderRadius: 22,
  },
  textButtonLabel: { ...Type.label, color: Palette.brandPrimary },
});
