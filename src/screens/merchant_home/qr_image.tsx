import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { bytesToBase64 } from '../../platform/base64';
import { http } from '../../platform/http';
import { Palette, withAlpha } from '../../ui/palette';
import { Radius, Space, Type } from '../../ui/tokens';
import { Text } from '../../ui/text';

const QR_TIMEOUT_MS = 25_000;
const QR_MAX_BYTES = 2 * 1024 * 1024;

/**
 * The page's QR picture as a "data:" address, from one plain GET with no headers. Android's
 * image loader shares the web views' cookie jar, so the picture is fetched here instead.
 */
export async function loadQrImage(url: string): Promise<string> {
  const response = await http().send({
    method: 'GET',
    url,
    headers: [],
    timeoutMs: QR_TIMEOUT_MS,
    maxBytes: QR_MAX_BYTES,
  });
  const type = (response.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (response.status !== 200 || !/^image\/[a-z0-9.+-]+$/.test(type)) {
    throw new Error(`No picture at the QR address (${response.status} ${type})`);
  }
  return `data:${type};base64,${bytesToBase64(response.body)}`;
}

type QrImageState = { is: 'loading' } | { is: 'loaded'; uri: string } | { is: 'failed' };

/** The QR picture in its white square: a spinner while it loads, a line when it fails. */
export function QrImage({ url }: { url: string }) {
  const [state, setState] = useState<QrImageState>({ is: url ? 'loading' : 'failed' });
  useEffect(() => {
    if (!url) return;
    let shown = true;
    loadQrImage(url).then(
      (uri) => shown && setState({ is: 'loaded', uri }),
      () => shown && setState({ is: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [url]);
  const uri = state.is === 'loaded' ? state.uri : undefined;
  return (
    <View style={styles.frame}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.image}
          accessibilityLabel="QR code of the page"
          onError={() => setState({ is: 'failed' })}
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
