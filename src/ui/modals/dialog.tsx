import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../palette';
import { Space, Type } from '../tokens';
import { BrandButton, brandButton } from '../../widgets/brand_button';
import { TextButton } from '../../widgets/text_button';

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
  confirm: { label: string; onPress: () => void; destructive?: boolean };
}) {
  const look = brandButton({ min: { width: 96, height: 44 } });
  return (
    <View style={styles.buttons}>
      {cancel ? <TextButton label={cancel.label} onPress={cancel.onPress} /> : null}
      <BrandButton
        label={confirm.label}
        onPress={confirm.onPress}
        look={confirm.destructive ? { ...look, background: Palette.error } : look}
      />
    </View>
  );
}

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
});
