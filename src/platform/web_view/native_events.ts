/**
 * Requests the patched Android view sends through its message channel, marked with an
 * `appEvent` field that a page cannot set (a page reaches only the `data` field).
 */
import type { DownloadOffer } from './page_download';
import type { PermissionResource } from './types';

export type NativeAppEvent =
  | ({ readonly kind: 'download' } & DownloadOffer)
  | { readonly kind: 'geolocation'; readonly id: number; readonly origin: string }
  | {
      readonly kind: 'permission';
      readonly id: number;
      readonly origin: string;
      /** Android's resource names, as the view reported them. */
      readonly resources: readonly string[];
    }
  /** A capture input waits for the camera permission before its picker opens. */
  | { readonly kind: 'capture'; readonly id: number };

const ANDROID_RESOURCES: Readonly<Record<PermissionResource, string>> = {
  camera: 'android.webkit.resource.VIDEO_CAPTURE',
  microphone: 'android.webkit.resource.AUDIO_CAPTURE',
  'protected-media': 'android.webkit.resource.PROTECTED_MEDIA_ID',
  'midi-sysex': 'android.webkit.resource.MIDI_SYSEX',
};

/** Resources the app knows by name; any other is left out and so never granted. */
export function fromAndroidResources(names: readonly string[]): PermissionResource[] {
  const known = Object.entries(ANDROID_RESOURCES) as [PermissionResource, string][];
  return known.filter(([, android]) => names.includes(android)).map(([resource]) => resource);
}

export function toAndroidResources(resources: readonly PermissionResource[]): string[] {
  return resources.map((resource) => ANDROID_RESOURCES[resource]);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Reads the app event in a message's native payload, or null for a page's own message. */
export function parseNativeAppEvent(nativeEvent: Record<string, unknown>): NativeAppEvent | null {
  const kind = nativeEvent.appEvent;
  const origin = text(nativeEvent.origin);
  const id = typeof nativeEvent.id === 'number' ? nativeEvent.id : null;
  switch (kind) {
    case 'download': {
      const url = text(nativeEvent.downloadUrl);
      if (!url) return null;
      const length = nativeEvent.contentLength;
      return {
        kind,
        url,
        mimeType: text(nativeEvent.mimeType),
        suggestedName: text(nativeEvent.suggestedName),
        contentDisposition: text(nativeEvent.contentDisposition),
        // The view reports -1 when the reply announced no length.
        contentLength: typeof length === 'number' && length >= 0 ? length : null,
      };
    }
    case 'geolocation':
      return id !== null && origin ? { kind, id, origin } : null;
    case 'capture':
      return id !== null ? { kind, id } : null;
    case 'permission': {
      if (id === null || !origin) return null;
      const resources = Array.isArray(nativeEvent.resources) ? nativeEvent.resources : [];
      return { kind, id, origin, resources: resources.filter((r) => typeof r === 'string') };
    }
    default:
      return null;
  }
}
