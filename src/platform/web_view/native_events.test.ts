/*
 * Passes sample payloads through parseNativeAppEvent and compares the whole result, then sends
 * Android resource names to the app's own names and back.
 */
import { fromAndroidResources, parseNativeAppEvent, toAndroidResources } from './native_events';

describe('requests of the native view', () => {
  // Unusable optional values are dropped without losing the event: the empty mimeType becomes
  // null, and the number 1 is filtered out of resources.
  it.each([
    [
      { appEvent: 'download', downloadUrl: 'https://zanvo.test/f.pdf', mimeType: '' },
      {
        kind: 'download',
        url: 'https://zanvo.test/f.pdf',
        mimeType: null,
        suggestedName: null,
        contentDisposition: null,
        contentLength: null,
      },
    ],
    [
      { appEvent: 'geolocation', id: 3, origin: 'https://zanvo.test/' },
      { kind: 'geolocation', id: 3, origin: 'https://zanvo.test/' },
    ],
    [
      { appEvent: 'permission', id: 4, origin: 'https://zanvo.test/', resources: ['a', 1] },
      { kind: 'permission', id: 4, origin: 'https://zanvo.test/', resources: ['a'] },
    ],
  ])('reads %j', (nativeEvent, expected) => {
    expect(parseNativeAppEvent(nativeEvent)).toEqual(expected);
  });

  // After the first row, each fails on one required part: no downloadUrl, no id, an id that is
  // text, an unknown kind.
  it.each([
    // A page's own message: pages reach only `data`, never the marker.
    { data: JSON.stringify({ appEvent: 'geolocation', id: 1, origin: 'https://zanvo.test/' }) },
    { appEvent: 'download' },
    { appEvent: 'geolocation', origin: 'https://zanvo.test/' },
    { appEvent: 'permission', id: '4', origin: 'https://zanvo.test/' },
    { appEvent: 'other', id: 1, origin: 'x' },
  ])('ignores %j', (nativeEvent) => {
    expect(parseNativeAppEvent(nativeEvent)).toBeNull();
  });

  it('names only the resources it knows, so others are never granted', () => {
    const asked = [
      'android.webkit.resource.VIDEO_CAPTURE',
      'android.webkit.resource.SOMETHING_NEW',
      'android.webkit.resource.AUDIO_CAPTURE',
    ];
    const resources = fromAndroidResources(asked);
    // The order follows the ANDROID_RESOURCES table, not the request, so asking for audio first
    // would still give camera first.
    expect(resources).toEqual(['camera', 'microphone']);
    expect(toAndroidResources(resources)).toEqual([asked[0], asked[2]]);
  });
});
