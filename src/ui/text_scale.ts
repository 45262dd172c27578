import { PixelRatio } from 'react-native';

/** The phone's font scale (1 is the default size; Android offers up to 2). */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/** On the phone the platform scales every text itself. */
export const SCALES_TEXT_ITSELF = false;
