import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/palette';
import { BrandGradient } from './brand_gradient';
import { initials } from './initials';
import { usePlainImage } from './plain_image';
import { Text } from '../ui/text';

/**
 * A business's logo tile: its image when it has one that loads, else its initials. The image
 * comes from one plain request, never through the image loader that carries the web views'
 * cookies (see loadPlainImage). It always stands beside the business's name, so a screen
 * reader passes over it.
 */
export function PlaceLogo({ name, logo, size }: { name: string; logo: string; size: number }) {
  const [image, failed] = usePlainImage(logo);
  const radius = 0.28 * size;
  const box = { width: size, height: size, borderRadius: radius };

  if (image.is === 'failed') {
    return (
      <BrandGradient style={[styles.tile, box]}>
        {/* The tile's size is fixed, so its initials keep theirs. */}
        <Text style={[styles.initials, { fontSize: 0.36 * size }]} maxScale={1} aria-hidden>
          {initials(name)}
        </Text>
      </BrandGradient>
    );
  }
  return (
    <View style={[styles.frame, box]} aria-hidden>
      {image.is === 'loaded' ? (
        <Image
          source={{ uri: image.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={failed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: Palette.white, fontWeight: '900' },
  frame: { backgroundColor: Palette.white, overflow: 'hidden' },
});
