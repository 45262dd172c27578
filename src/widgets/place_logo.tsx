import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/palette';
import { BrandGradient } from './brand_gradient';
import { initials } from './initials';
import { Text } from '../ui/text';

/**
 * A business's logo tile: its image when it has one that loads, else its initials. It always
 * stands beside the business's name, so a screen reader passes over it.
 */
export function PlaceLogo({ name, logo, size }: { name: string; logo: string; size: number }) {
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const radius = 0.28 * size;
  const box = { width: size, height: size, borderRadius: radius };

  if (logo === '' || failedLogo === logo) {
    return (
      <BrandGradient style={[styles.tile, box]}>
        <Text style={[styles.initials, { fontSize: 0.36 * size }]} aria-hidden>
          {initials(name)}
        </Text>
      </BrandGradient>
    );
  }
  return (
    <View style={[styles.frame, box]} aria-hidden>
      <Image
        source={{ uri: logo }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailedLogo(logo)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: Palette.white, fontWeight: '900' },
  frame: { backgroundColor: Palette.white, overflow: 'hidden' },
});
