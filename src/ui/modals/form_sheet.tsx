import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Space } from '../tokens';

/**
 * The body of a sheet that holds text fields: it scrolls when the keyboard leaves too little
 * room (the sheet frame already rides above the keyboard), and a tap on a button while the
 * keyboard is up reaches the button.
 */
export function FormSheet({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.scroll}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { gap: Space.s, paddingHorizontal: Space.l, paddingTop: Space.xs, paddingBottom: 18 },
});
