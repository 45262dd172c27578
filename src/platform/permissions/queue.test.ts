/*
 * Sends notification, location, camera and scanner requests to one simulated activity, to show
 * that they share a single queue. The library mocks all end in `mockActivity`, which can hold one
 * listener, so a request that skipped the queue would leave another promise pending for good. The
 * tests play the user by calling `answer` and check which dialog is open at each step.
 */
import { nativeCamera } from '../camera/native';
import { nativeNotifications } from '../notifications/native';
import { nativePermissions } from './native';

/**
 * Android's activity as the libraries reach it: one permission listener at a time, so a
 * request made while another is open takes the listener over and the first never hears back.
 */
class OneListenerActivity {
  private listener: ((granted: boolean) => void) | null = null;
  /** The permission whose dialog is on screen. */
  open: string | null = null;
  /**
   * Grows when a request reaches the activity, not when it is made, so its length shows how many
   * the queue has let through.
   */
  readonly asked: string[] = [];

  request(permission: string): Promise<boolean> {
    this.asked.push(permission);
    this.open = permission;
    // The previous listener is overwritten without being called, so its promise never settles.
    return new Promise((resolve) => (this.listener = resolve));
  }

  /** The user answers the dialog on screen. */
  answer(granted: boolean): void {
    const listener = this.listener;
    this.listener = null;
    this.open = null;
    listener?.(granted);
  }
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outside
 * variables only when these start with `mock`. The value is read when a request runs, by which
 * time it is set.
 */
const mockActivity = new OneListenerActivity();
let failNext = false;

const mockExpoAnswer = async (permission: string) => {
  // Fails one request only, before it reaches the activity, so no dialog is recorded for it.
  if (failNext) {
    failNext = false;
    throw new Error('no activity');
  }
  const granted = await mockActivity.request(permission);
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
};

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: () => mockExpoAnswer('ACCESS_FINE_LOCATION'),
}));
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: () => mockExpoAnswer('CAMERA'),
    requestMicrophonePermissionsAsync: () => mockExpoAnswer('RECORD_AUDIO'),
  },
  CameraView: () => null,
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { requestPermission: () => mockActivity.request('POST_NOTIFICATIONS') },
  AndroidCategory: {},
  AndroidImportance: {},
  EventType: {},
}));

/**
 * `setImmediate` fires after the pending promise callbacks, so the queue has moved on as far as it
 * can by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runtime permission requests', () => {
  it('are asked one at a time, so overlapping ones all get their answer', async () => {
    const settled: string[] = [];
    const track = <T>(name: string, promise: Promise<T>) =>
      promise.then((value) => {
        settled.push(name);
        return value;
      });
    // The notification library at start, a page's location and camera, the scanner.
    const notify = track('notify', nativeNotifications.requestPermission());
    const location = track('location', nativePermissions.request('location'));
    const pageCamera = track('page camera', nativePermissions.request('camera'));
    const scanner = track('scanner', nativeCamera.requestAccess());

    const dialogs: string[] = [];
    for (const granted of [true, false, true, true]) {
      await flush();
      // In the first round four requests are waiting but only one has been asked; each answer lets
      // exactly one more through.
      expect(mockActivity.asked).toHaveLength(dialogs.length + 1);
      dialogs.push(mockActivity.open ?? 'none');
      mockActivity.answer(granted);
    }
    // The notification request resolves to undefined whatever the user picks; the `false` is the
    // second answer, given to location.
    await expect(Promise.all([notify, location, pageCamera, scanner])).resolves.toEqual([
      undefined,
      false,
      true,
      'granted',
    ]);
    expect(dialogs).toEqual(['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'CAMERA', 'CAMERA']);
    expect(settled).toEqual(['notify', 'location', 'page camera', 'scanner']);
  });

  it('go on after one that fails', async () => {
    failNext = true;
    const failed = nativePermissions.request('microphone');
    const next = nativePermissions.request('location');
    // The caller still sees the error, while the queue treats the failed turn as finished and
    // starts the next.
    await expect(failed).rejects.toThrow('no activity');
    await flush();
    expect(mockActivity.open).toBe('ACCESS_FINE_LOCATION');
    mockActivity.answer(true);
    await expect(next).resolves.toBe(true);
  });
});
