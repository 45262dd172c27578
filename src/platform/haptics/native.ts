/*
 * Maps each feedback kind to one Expo call and returns its promise, so a rejection there reaches
 * the caller of `play`.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '.';

export const nativeHaptics: Haptics = {
  play: (kind) => {
    switch (kind) {
      case 'selection':
        return ExpoHaptics.selectionAsync();
      case 'medium':
        return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
      case 'heavy':
        return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    }
  },
};
