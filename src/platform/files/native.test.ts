/*
 * Checks that fetching to a temporary file goes through the mocked Expo download alone. The one
 * test scripts that download, runs `fetchToTemp`, compares the recorded arguments and returned
 * headers, then asserts that none of three JavaScript routes was used.
 */
import { createDownloadResumable, readAsStringAsync } from 'expo-file-system/legacy';

import { http } from '../http';
import { nativeFiles } from './native';

// The phone's file system and its download to a file are native: only their calls are seen.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///docs/',
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  getFreeDiskStorageAsync: jest.fn(async () => 1e9),
  makeDirectoryAsync: jest.fn(async () => {}),
  moveAsync: jest.fn(async () => {}),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(async () => {}),
}));

it('hands a download to the native download-to-file and reads no body in JavaScript', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const send = jest.fn();
  http.install({ send });
  jest.mocked(createDownloadResumable).mockImplementation(
    (_url, _temp, _options, progress) =>
      ({
        downloadAsync: async () => {
          // Reports 512 of 512 bytes before the result; that is within the 1024 allowed, so the
          // download is not cancelled.
          progress?.({ totalBytesWritten: 512, totalBytesExpectedToWrite: 512 });
          return { status: 200, headers: { 'Content-Type': 'application/pdf' }, uri: _temp };
        },
        cancelAsync: async () => {},
      }) as never,
  );
  const fetched = await nativeFiles.fetchToTemp('https://zanvo.test/a.pdf', [['Accept', '*/*']], {
    maxBytes: 1024,
    credentials: false,
  });
  const [url, temp, options] = jest.mocked(createDownloadResumable).mock.calls[0]!;
  // The temporary name contains the clock and a counter, so the expected value comes from the
  // result itself.
  expect([url, temp, options]).toEqual([
    'https://zanvo.test/a.pdf',
    fetched.temp,
    { headers: { Accept: '*/*' } },
  ]);
  // The scripted reply said `Content-Type`; the lower-case key shows that `fetchToTemp` rewrote
  // it.
  expect(fetched).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' } });
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
  expect(readAsStringAsync).not.toHaveBeenCalled();
});
