/*
 * Passes clipboard calls to expo-clipboard; setText waits for the write but drops its result,
 * since the contract promises none.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '.';

export const nativeClipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
