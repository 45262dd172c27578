import { act } from '@testing-library/react-native';

import { renderApp } from '../../testing/app';
import { RootTexts } from '../main/navigation_root';
import { nativeCamera } from '../platform/camera/native';
import { fakes } from '../platform/fakes';
import { nativeNotifications } from '../platform/notifications/native';
import { nativePermissions } from '../platform/permissions/native';
import { TURN_TIMEOUT_MS } from '../platform/permissions/queue';
import { messages } from '../ui/messages/message_area';

// Android drops some permission results for good (the activity recreated by a change the
// manifest does not list, the task swiped away while the watch keeps the process alive). No
// request then waits forever: its turn runs out, settles from the permission's status and
// frees the queue; the notification library is asked again at the next resume, and while
// Expo's own service still waits for the lost answer, the person is told to restart the app.

type Answer = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };

const mockDialogs: { permission: string; answer: (granted: boolean) => void }[] = [];
const mockStatus: Record<string, boolean> = {};
const mockAnswer = (permission: string): Promise<Answer> =>
  new Promise((resolve) =>
    mockDialogs.push({
      permission,
      answer: (granted) => resolve(mockStatusOf(permission, granted)),
    }),
  );
const mockStatusOf = (permission: string, granted = mockStatus[permission] ?? false): Answer => ({
  granted,
  status: granted ? 'granted' : 'undetermined',
  canAskAgain: true,
  expires: 'never',
});

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: () => mockAnswer('LOCATION'),
  getForegroundPermissionsAsync: async () => mockStatusOf('LOCATION'),
}));
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: () => mockAnswer('CAMERA'),
    getCameraPermissionsAsync: async () => mockStatusOf('CAMERA'),
    requestMicrophonePermissionsAsync: () => mockAnswer('RECORD_AUDIO'),
    getMicrophonePermissionsAsync: async () => mockStatusOf('RECORD_AUDIO'),
  },
  CameraView: () => null,
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    requestPermission: () => mockAnswer('POST_NOTIFICATIONS'),
    getNotificationSettings: async () => mockStatusOf('POST_NOTIFICATIONS'),
  },
  AndroidCategory: {},
  AndroidImportance: {},
  AuthorizationStatus: {},
  EventType: {},
}));

const asked = () => mockDialogs.map((dialog) => dialog.permission);
const runOut = () => act(() => jest.advanceTimersByTimeAsync(TURN_TIMEOUT_MS));

beforeEach(() => {
  jest.useFakeTimers();
  mockDialogs.length = 0;
});
afterEach(() => jest.useRealTimers());

it('settles a turn whose answer never comes from the status, asks what waited, and asks it again at the next resume', async () => {
  const notify = nativeNotifications.requestPermission();
  const camera = nativeCamera.requestAccess();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asked()).toEqual(['POST_NOTIFICATIONS']);
  await runOut();
  await expect(notify).resolves.toBeUndefined();
  expect(asked()).toEqual(['POST_NOTIFICATIONS', 'CAMERA']);
  mockDialogs[1]!.answer(true);
  await expect(camera).resolves.toBe('granted');

  fakes().lifecycle.emit('paused');
  fakes().lifecycle.emit('resumed');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asked()).toEqual(['POST_NOTIFICATIONS', 'CAMERA', 'POST_NOTIFICATIONS']);
  mockDialogs[2]!.answer(true);
});

it("tells the person to restart while Expo's service waits for an answer it lost", async () => {
  const stuck = jest.fn();
  const stop = nativePermissions.onStuck(stuck);
  const camera = nativeCamera.requestAccess();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await runOut();
  await expect(camera).resolves.toBe('undecided');
  expect(stuck).toHaveBeenCalledTimes(1);
  // Asked again meanwhile, nothing is put to Expo: it would only queue behind the lost one.
  mockStatus.LOCATION = true;
  await expect(nativePermissions.request('location')).resolves.toBe(true);
  expect([asked(), stuck.mock.calls.length]).toEqual([['CAMERA'], 2]);
  // An answer that comes after all frees it.
  mockDialogs[0]!.answer(false);
  await act(() => jest.advanceTimersByTimeAsync(0));
  const microphone = nativePermissions.request('microphone');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(asked()).toEqual(['CAMERA', 'RECORD_AUDIO']);
  mockDialogs[1]!.answer(true);
  await expect(microphone).resolves.toBe(true);
  stop();
});

it('shows the restart message at the app root when the service is stuck', async () => {
  await renderApp();
  act(() => fakes().permissions.stick());
  expect(messages.current?.text).toBe(RootTexts.restartForPermissions);
});
