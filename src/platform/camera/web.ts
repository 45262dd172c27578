import { CameraView } from 'expo-camera';

import type { Camera } from '.';
import { nativeCamera } from './native';

/**
 * The browser has no BarcodeDetector on most desktops, so the camera library falls back to
 * its WebAssembly decoder. The preview serves the decoder beside the app (see
 * scripts/preview.ts): it is never fetched from elsewhere, and scanning works offline.
 */
function decoderAddress(file: string, prefix: string): string {
  if (!file.endsWith('.wasm')) return prefix + file;
  // The bundler writes the app's base path (/app) in place of this name.
  return `${process.env.EXPO_BASE_URL ?? ''}/${file}`;
}

// The decoder comes in a script of its own, which the camera library asks for too: this asks
// first (the adapter loads before the camera view scans), so the address is set before any use.
void import('barcode-detector').then(({ prepareZXingModule }) =>
  prepareZXingModule({ overrides: { locateFile: decoderAddress }, fireImmediately: false }),
);

/**
 * The camera library works in the browser, which can also tell before opening one whether
 * there is a camera at all; only the settings page has no equivalent.
 */
export const webCamera: Camera = {
  ...nativeCamera,
  available: () => CameraView.isAvailableAsync(),
  openSettings: async () => undefined,
};
