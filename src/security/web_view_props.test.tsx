/*
 * Opens the dashboard shell and the business page in the rendered app and examines the props that
 * each gave its fake web view. Two openers bring the app to the right screen under fake timers and
 * return the props of the latest view; the same two tests then run on both. Expected values come
 * mostly from `WebTools` itself, so a screen that strays from the shared rules fails here.
 */
import { act } from '@testing-library/react-native';

import { readPlace, storedPlace } from '../client_api';
import { fakes } from '../platform/fakes';
import type { WebViewProps } from '../platform/web_view';
import { plainRoute, push, replaceStack } from '../ui/navigation';
import { WebTools } from '../web_tools';
import { advance, renderApp } from '../../testing/app';

// What each screen hands its web view: the settings of the one table (checked row by row in
// web_tools/settings.test.ts) and the shared answers to pages, not a screen's own variant.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shellView(): Promise<WebViewProps> {
  // Stored before rendering, so that the app finds the merchant mode when it starts and opens the
  // shell.
  fakes().preferences.entries.set('app_mode', 'merchant');
  await renderApp();
  await advance(1500);
  return fakes().webViews.last.props;
}

async function placeView(): Promise<WebViewProps> {
  await renderApp();
  // Puts a known screen at the bottom of the stack, so the business page opens the same way
  // whatever the app started on.
  act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
  const place = readPlace(
    { kind: 'menu', scope_id: 11, name: 'Café', link: 'https://zanvo.test/p/cafe' },
    { member: false },
  );
  const params = { requestId: 'r1', place: storedPlace(place), url: place.link, signed: false };
  act(() => push({ name: 'PlaceWeb', params }));
  await advance(500);
  return fakes().webViews.last.props;
}

describe.each([
  ['the dashboard shell', shellView],
  ['the business page', placeView],
])('the web view of %s', (_, open) => {
  it('is created with the settings table', async () => {
    expect((await open()).settings).toEqual(WebTools.settings());
  });

  it('answers foreign pages as the shared policy does', async () => {
    const props = await open();
    // Begins with the service's host name but belongs to another domain, so a test by prefix would
    // wrongly accept it.
    const foreign = 'https://zanvo.test.evil.example';
    expect(await props.onGeolocationRequest?.(foreign)).toEqual(await WebTools.geo(foreign));
    const ask = { origin: foreign, resources: ['camera' as const] };
    // Written out, not taken from `WebTools`, so a change in the shared policy that let the camera
    // through would fail here as well.
    expect(await props.onPermissionRequest?.(ask)).toEqual({
      action: 'deny',
      resources: ['camera'],
    });
    // The refusal must come before the system is asked: no permission prompt may appear on behalf
    // of a foreign page.
    expect(fakes().permissions.requests).toEqual([]);
    // A tap in the main frame, so the cancellations below cannot be put down to a subframe or a
    // missing gesture.
    const nav = { isForMainFrame: true, hasGesture: true, isRedirect: false };
    act(() => {
      expect(props.decideNavigation({ url: 'https://zanvo.test/pricing.php', ...nav })).toEqual({
        kind: 'cancel',
      });
      // Compares the kind alone, because a cancel may also carry an `afterwards` step that passes
      // the address to the system.
      expect(props.decideNavigation({ url: 'tel:+4930', ...nav }).kind).toBe('cancel');
    });
  });
});
