import type { PermissionKind, Permissions } from '.';

function location(): Promise<boolean> {
  if (!navigator.geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    // Only a denial counts as a refusal; a timeout or an unavailable position still resolves to
    // true.
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
    );
  });
}

// The browser asks when a device is first opened; the stream is closed again at once.
async function media(constraints: MediaStreamConstraints): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    // Here every failure gives false, a missing device as well as a refusal.
    return false;
  }
}

const ask: Record<PermissionKind, () => Promise<boolean>> = {
  location,
  camera: () => media({ video: true }),
  microphone: () => media({ audio: true }),
};

export const webPermissions: Permissions = {
  request: (kind) => ask[kind](),
  // The browser answers every request itself.
  onStuck: () => () => undefined,
};
