import { Camera } from 'expo-camera';
import { requestForegroundPermissionsAsync } from 'expo-location';

import type { PermissionKind, Permissions } from '.';

const ask: Record<PermissionKind, () => Promise<{ granted: boolean }>> = {
  location: requestForegroundPermissionsAsync,
  camera: Camera.requestCameraPermissionsAsync,
  microphone: Camera.requestMicrophonePermissionsAsync,
};

export const nativePermissions: Permissions = {
  async request(kind) {
    return (await ask[kind]()).granted;
  },
};
