import { fakes } from '../platform/fakes';
import type { WebViewProps } from '../platform/web_view';
import { WebTools } from '../web_tools';
import { advance, renderApp } from '../../testing/app';

// What each screen hands its web view: the settings of the one table (checked row by row in
// web_tools/settings.test.ts) and the shared answers to pages, not a screen's own variant.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shellView(): Promise<WebViewProps> {
  fakes().preferences.entries.set('app_mode', 'merchant');
  renderApp();
  await advance(1500);
  return fakes().webViews.last.props;
}

describe('the dashboard shell web view', () => {
  it('is created with the settings table', async () => {
    expect((await shellView()).settings).toEqual(WebTools.settings());
  });

  it('answers foreign pages as the shared policy does', async () => {
    const props = await shellView();
    const foreign = 'https://zanvo.test.evil.example';
    expect(await props.onGeolocationRequest?.(foreign)).toEqual(await WebTools.geo(foreign));
    const ask = { origin: foreign, resources: ['camera' as const] };
    expect(await props.onPermissionRequest?.(ask)).toEqual({
      action: 'deny',
      resources: ['camera'],
    });
    expect(fakes().permissions.requests).toEqual([]);
    const nav = { isForMainFrame: true, hasGesture: true, isRedirect: false };
    expect(props.decideNavigation?.({ url: 'https://zanvo.test/pricing.php', ...nav })).toEqual({
      kind: 'cancel',
    });
    expect(props.decideNavigation?.({ url: 'tel:+4930', ...nav })?.kind).toBe('cancel');
  });
});
