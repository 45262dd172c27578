import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { slot } from '../slot';

export type CameraFacing = 'back' | 'front';

/**
 * Where the camera permission stands: `undecided` may still be asked for, `denied` was
 * refused but may be asked again, `blocked` can only be changed in the app's settings.
 */
export type CameraAccess = 'granted' | 'undecided' | 'denied' | 'blocked';

/** One code in a scanner report; `text` is absent for a code that carries no text. */
export interface ScannedCode {
  readonly text: string | undefined;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  torch: boolean;
  /** Each report of the scanner: the codes it sees, every format it can read. */
  onCodes: (codes: readonly ScannedCode[]) => void;
  /** The camera could not be opened (none on the device, or in use elsewhere). */
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera barcode scanner: its permission and a preview that reports codes. */
export interface Camera {
  /**
   * False when the device is known to have no camera the app can use; where the platform
   * cannot tell before opening one, a missing camera reaches `Preview`'s `onUnavailable`.
   */
  available(): Promise<boolean>;
  access(): Promise<CameraAccess>;
  /** Asks for the permission (the system shows its dialog only while it may). */
  requestAccess(): Promise<CameraAccess>;
  /** Opens the app's page in the system settings, where a blocked permission is changed. */
  openSettings(): Promise<void>;
  /** The live preview, cropped to cover its box. */
  Preview: ComponentType<CameraPreviewProps>;
}

export const camera = slot<Camera>('camera');
