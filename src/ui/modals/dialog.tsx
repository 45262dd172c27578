/*
 * Stacks a title, an optional message and any extra children with even gaps; the title is cut off
 * after two lines, while the message has no line limit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSize, Space, Type } from '../tokens';
import { Text } from '../text';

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
  // An undefined or empty `message` draws no text element, so it adds no extra gap.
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

const styles = StyleSheet.create({
  body: { gap: Space.s },
  title: { ...Type.title, fontSize: FontSize.headline },
});
