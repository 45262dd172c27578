import { camera } from '.';
import { ScannerState } from '../../screens/scanner/state';
import { nativeCamera } from './native';

// The camera library as Android builds it: the module's definition declares the permission
// calls, and no availability call (that one only its web half has).
jest.mock('expo-camera', () => {
  const permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  class CameraView {}
  return {
    Camera: {
      getCameraPermissionsAsync: async () => permission,
      requestCameraPermissionsAsync: async () => permission,
    },
    CameraView,
  };
});

describe('the scanner on the Android camera', () => {
  it('opens the preview once the permission is granted', async () => {
    camera.install(nativeCamera);
    const state = new ScannerState(() => undefined);
    try {
      state.run();
      await new Promise((resolve) => setImmediate(resolve));
      expect(state.view).toBe('scanning');
    } finally {
      state.dispose();
    }
  });
});
