import { View } from 'react-native';

import type { Camera, CameraAccess, CameraPreviewProps, ScannedCode } from '.';

/**
 * A camera for tests: `access` and `hasCamera` set what the device answers, `answerRequest`
 * what the permission dialog returns; `report` plays the scanner seeing codes, `fail` the
 * camera failing to open.
 */
export class FakeCamera implements Camera {
  hasCamera = true;
  currentAccess: CameraAccess = 'granted';
  answerRequest: CameraAccess = 'granted';
  requests = 0;
  settingsOpened = 0;
  private shown: CameraPreviewProps | null = null;

  available = async () => this.hasCamera;

  access = async () => this.currentAccess;

  requestAccess = async () => {
    this.requests++;
    if (this.currentAccess !== 'blocked') this.currentAccess = this.answerRequest;
    return this.currentAccess;
  };

  openSettings = async () => {
    this.settingsOpened++;
  };

  Preview = (props: CameraPreviewProps) => {
    this.shown = props;
    return <View testID="camera-preview" style={props.style} />;
  };

  /** What the preview on screen was last given (facing, torch). */
  get preview(): CameraPreviewProps | null {
    return this.shown;
  }

  report(codes: readonly ScannedCode[]): void {
    this.shown?.onCodes(codes);
  }

  fail(): void {
    this.shown?.onUnavailable();
  }
}
