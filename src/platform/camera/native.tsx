import { type BarcodeType, Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraAccess, CameraPreviewProps, Camera as CameraAdapter } from '.';
import { askInTurn } from '../permissions/queue';

function accessOf(response: PermissionResponse): CameraAccess {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undecided';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// Every format the scanner can read: the callers decide what a code's text means.
const EVERY_FORMAT: { barcodeTypes: BarcodeType[] } = {
  barcodeTypes: [
    'qr',
    'aztec',
    'datamatrix',
    'pdf417',
    'ean13',
    'ean8',
    'upc_a',
    'upc_e',
    'code39',
    'code93',
    'code128',
    'codabar',
    'itf14',
  ],
};

function Preview({ facing, torch, onCodes, onUnavailable, style }: CameraPreviewProps) {
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={EVERY_FORMAT}
      onBarcodeScanned={(result) => onCodes([{ text: result.data }])}
      onMountError={onUnavailable}
    />
  );
}

export const nativeCamera: CameraAdapter = {
  // Android's camera module has no availability call (only its web half does): a phone
  // without a camera the app can use shows it when the preview fails to mount.
  available: async () => true,
  access: async () => accessOf(await Camera.getCameraPermissionsAsync()),
  requestAccess: async () =>
    accessOf(
      await askInTurn('camera', {
        side: 'expo',
        request: Camera.requestCameraPermissionsAsync,
        current: Camera.getCameraPermissionsAsync,
      }),
    ),
  openSettings: () => Linking.openSettings(),
  Preview,
};
