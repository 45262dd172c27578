/*
 * Asks for location, camera and microphone through Expo's modules, each request waiting its turn
 * in the queue that notification prompts also use.
 */
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import type { PermissionKind, Permissions } from '.';
import { askInTurn, onPermissionsStuck } from './queue';

type Granted = Promise<{ granted: boolean }>;

const asks: Record<PermissionKind, { request: () => Granted; current: () => Granted }> = {
  location: { request: requestForegroundPermissionsAsync, current: getForegroundPermissionsAsync },
  camera: {
    request: Camera.requestCameraPermissionsAsync,
    current: Camera.getCameraPermissionsAsync,
  },
  microphone: {
    request: Camera.requestMicrophonePermissionsAsync,
    current: Camera.getMicrophonePermissionsAsync,
  },
};

export const nativePermissions: Permissions = {
  async request(kind) {
    // All three kinds share the 'expo' side, so once a camera request times out, a location
    // request gets only its `current` status until the late answer arrives.
    return (await askInTurn(kind, { side: 'expo', ...asks[kind] })).granted;
  },
  onStuck: onPermissionsStuck,
};
