/*
 * Maps each permission kind to the Expo call that asks for it and runs that call through
 * `askInTurn`, so it starts only once earlier requests have settled. A failing call rejects
 * `request` too.
 */
import { Camera } from 'expo-camera';
import { requestForegroundPermissionsAsync } from 'expo-location';

import type { PermissionKind, Permissions } from '.';
import { askInTurn } from './queue';

const ask: Record<PermissionKind, () => Promise<{ granted: boolean }>> = {
  location: requestForegroundPermissionsAsync,
  camera: Camera.requestCameraPermissionsAsync,
  microphone: Camera.requestMicrophonePermissionsAsync,
};

export const nativePermissions: Permissions = {
  async request(kind) {
    return (await askInTurn(ask[kind])).granted;
  },
};
