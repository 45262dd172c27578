/*
 * Turns the host's list of open entries into native modals, each with a scrim behind its content.
 * Closing runs the other way: a back request, a scrim tap or a swipe calls the entry's `close`,
 * the host drops the entry and notifies, and the layer redraws without it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Palette, withAlpha } from '../palette';
import { type ModalEntry, type ModalHost, modals } from './modal_host';
import { Sheet } from './Sheet';

function Layer({ entry }: { entry: ModalEntry }) {
  // One value governs all three ways out: when it is undefined, back and scrim taps do nothing and
  // the sheet refuses the swipe.
  const dismiss = entry.dismissible ? entry.close : undefined;
  // The scrim comes first so the content lies over it. The dialog frame fills the screen too, and
  // `box-none` lets taps beside the dialog fall through to the scrim.
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      navigationBarTranslucent
      animationType={entry.kind === 'sheet' ? 'slide' : 'fade'}
      onRequestClose={() => dismiss?.()}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={dismiss}
          accessibilityLabel="Close"
          accessible={!!dismiss}
        />
        {entry.kind === 'sheet' ? (
          <Sheet fullHeight={entry.fullHeight} onSwipeAway={dismiss}>
            {entry.render()}
          </Sheet>
        ) : (
          <View style={styles.dialogFrame} pointerEvents="box-none">
            <View style={styles.dialog}>{entry.render()}</View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/** Draws every open sheet and dialog of the host, the newest on top. */
export function ModalLayer({ host = modals }: { host?: ModalHost }) {
  // The snapshot must keep its identity between changes. The host replaces its array on a change
  // instead of mutating it, which is also how React notices one.
  const entries = useSyncExternalStore(host.subscribe, () => host.entries);
  return (
    <>
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: withAlpha(Palette.black, 0.4) },
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 28,
    padding: 24,
    backgroundColor: Palette.white,
  },
});
