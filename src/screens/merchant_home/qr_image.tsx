/*
 * Draws a QR picture inside a fixed white frame and shows how its loading stands. The hook's state
 * selects what is mounted: the spinner, the picture or the failure line.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Palette, withAlpha } from '../../ui/palette';
import { Radius, Space, Type } from '../../ui/tokens';
import { Text } from '../../ui/text';
import { loadPlainImage, usePlainImage } from '../../widgets/plain_image';

/** The page's QR picture, from one plain request (see loadPlainImage). */
export const loadQrImage = loadPlainImage;

/** The QR picture in its white square: a spinner while it loads, a line when it fails. */
export function QrImage({ url }: { url: string }) {
  // The second value goes to the Image's onError, so a picture that arrives but cannot be
  // displayed is reported to the hook as well.
  const [state, failed] = usePlainImage(url);
  // Undefined in every state but loaded, so no Image is mounted without a source.
  const uri = state.is === 'loaded' ? state.uri : undefined;
  return (
    <View style={styles.frame}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.image}
          accessibilityLabel="QR code of the page"
          onError={failed}
        />
      ) : null}
      {state.is === 'loading' ? (
        <ActivityIndicator
          color={Palette.brandPrimary}
          accessibilityLabel="Loading the QR code"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {state.is === 'failed' ? <Text style={styles.failed}>QR code could not load</Text> : null}
    </View>
  );
}

/**
 * The frame's size is fixed, so the layout around it does not jump when the spinner gives way.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: 232,
    height: 232,
    padding: 12,
    marginVertical: Space.xs,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: withAlpha(Palette.ink, 0.08),
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 208, height: 208 },
  failed: { ...Type.secondary, textAlign: 'center' },
});
