/*
 * Lays out a dialog's actions at its right edge, the optional cancel before the confirm button. It
 * only passes presses on, so closing the dialog is up to the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui/palette';
import { Space } from '../ui/tokens';
import { BrandButton, brandButton } from './brand_button';
import { TextButton } from './text_button';

/** The brand's dialog buttons: a text button to leave, a filled one to go on. */
export function DialogButtons({
  cancel,
  confirm,
}: {
  cancel?: { label: string; onPress: () => void };
  confirm: { label: string; onPress: () => void; destructive?: boolean };
}) {
  // The given min replaces the default 54-high one. For a destructive step the look is copied with
  // only its background changed, so size and text colour stay the same.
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
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Space.xs,
    marginTop: Space.xl,
  },
});
