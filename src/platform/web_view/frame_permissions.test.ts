/** @jest-environment node */
import { JSDOM } from 'jsdom';
import { randomUUID } from 'node:crypto';

import type { PageWindow } from './frame_page';
import { PagePermissions } from './frame_permissions';
import { WebViewSession } from './session';
import { allowNavigation, type PermissionAnswer, type WebViewEvents } from './types';

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the guard's
 * `then` chains on a location answer are finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page whose browser would grant everything: only the app's answer can refuse. */
function page() {
  const window = new JSDOM('', { url: 'https://zanvo.test/p/cafe' }).window;
  // The first browser watch gets id 41, far from the guard's own ids, which start at 1, so a test
  // can tell which of the two reached `clearWatch`.
  let watches = 40;
  const browser = {
    getUserMedia: jest.fn(async () => 'stream'),
    getCurrentPosition: jest.fn((success: (at: unknown) => void) => success('here')),
    watchPosition: jest.fn((): number => (watches += 1)),
    clearWatch: jest.fn(),
  };
  const { getUserMedia, getCurrentPosition, watchPosition, clearWatch } = browser;
  // Both objects must be in place before `guard` runs: it binds the methods it finds there, and
  // returns early where there are none.
  Object.defineProperty(window.navigator, 'mediaDevices', { value: { getUserMedia } });
  Object.defineProperty(window.navigator, 'geolocation', {
    value: { getCurrentPosition, watchPosition, clearWatch },
  });
  return { window: window as unknown as PageWindow, browser };
}

function guarded(events: Partial<WebViewEvents>) {
  const session = new WebViewSession(randomUUID, {
    serviceOrigin: 'https://zanvo.test',
    decideNavigation: () => allowNavigation,
    ...events,
  });
  const shown = page();
  // The guard replaces methods on the navigator's objects, not on `browser`, so the mocks in
  // `browser` count only the calls that got past it.
  new PagePermissions(session).guard(shown.window);
  return shown;
}

describe('camera and microphone', () => {
  it('asks the screen for what the page wants, and lets the browser in only on a grant', async () => {
    const asked: unknown[] = [];
    // Read when each request is answered, so changing it below turns the second request into a
    // grant without a new page.
    let answer: PermissionAnswer['action'] = 'deny';
    const { window, browser } = guarded({
      onPermissionRequest: async (request) => {
        asked.push(request);
        return { action: answer, resources: request.resources };
      },
    });
    const media = window.navigator.mediaDevices;
    await expect(media.getUserMedia({ video: true, audio: true })).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    expect(browser.getUserMedia).not.toHaveBeenCalled();
    answer = 'grant';
    await expect(media.getUserMedia({ audio: true })).resolves.toBe('stream');
    expect(asked).toEqual([
      { origin: 'https://zanvo.test', resources: ['camera', 'microphone'] },
      { origin: 'https://zanvo.test', resources: ['microphone'] },
    ]);
  });

  it('refuses when the screen has no answer', async () => {
    const { window } = guarded({});
    await expect(window.navigator.mediaDevices.getUserMedia({ video: true })).rejects.toThrow();
  });
});

describe('location', () => {
  it('remembers an answer the screen retains, and refuses as the browser would', async () => {
    const onGeolocationRequest = jest.fn(async (origin: string) => ({
      origin,
      allow: false,
      retain: true,
    }));
    const { window, browser } = guarded({ onGeolocationRequest });
    const refused: number[] = [];
    const locate = () =>
      window.navigator.geolocation.getCurrentPosition(jest.fn(), (error) =>
        refused.push(error.code),
      );
    locate();
    await settle();
    // The first answer has been stored by now. A stored `false` is still a known answer, so this
    // call is refused without asking again.
    locate();
    await settle();
    expect(refused).toEqual([1, 1]);
    expect(onGeolocationRequest).toHaveBeenCalledTimes(1);
    expect(browser.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('gives a watch its id at once, and clears the browser watch behind it', async () => {
    const { window, browser } = guarded({
      onGeolocationRequest: async (origin) => ({ origin, allow: true, retain: false }),
    });
    const geolocation = window.navigator.geolocation;
    const kept = geolocation.watchPosition(jest.fn());
    const dropped = geolocation.watchPosition(jest.fn());
    // The app has not answered yet, so the second watch (id 2) has no browser watch to clear.
    // Removing its entry makes the later answer skip it, which leaves one browser watch.
    geolocation.clearWatch(dropped);
    await settle();
    expect(browser.watchPosition).toHaveBeenCalledTimes(1);
    // The page's id 1 is translated to the browser's id 41.
    geolocation.clearWatch(kept);
    expect(browser.clearWatch).toHaveBeenCalledWith(41);
  });
});
