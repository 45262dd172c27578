import { Linking } from 'react-native';

import { launcher } from '../platform/launcher';
import { startActivityAsync } from '../platform/launcher/intent_launcher';
import { nativeLauncher } from '../platform/launcher/native';
import { WebTools } from '../web_tools';

jest.mock('../platform/launcher/intent_launcher', () => ({ startActivityAsync: jest.fn() }));

// Links a page navigates to reach other apps only as a browser hands them over: a VIEW for
// apps that take links from the web (the browsable category), and never an address of a
// file on the phone. The app's own hand-offs keep their way (native/launcher.test.ts).

const start = jest.mocked(startActivityAsync);
let openURL: jest.SpyInstance;

beforeEach(() => {
  launcher.install(nativeLauncher);
  start.mockReset().mockResolvedValue({ resultCode: 0 });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** A top-frame navigation after a tap, put to the shared policy; its hand-over is run. */
async function navigate(url: string): Promise<void> {
  const decision = WebTools.route({ url });
  expect(decision.kind).toBe('cancel');
  if (decision.kind === 'cancel') await decision.afterwards?.();
}

describe('links a page hands to other apps', () => {
  it.each([
    'tel:+4917012',
    'mailto:team@cafe.example',
    'market://details?id=com.example.game',
    'zanvotransport://open?link=x',
    'sms:+4917012',
    'geo:0,0?q=cafe',
    'https://www.youtube.com/watch?v=1',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;end',
  ])('%s goes as a browsable VIEW, never as a plain one', async (url) => {
    await navigate(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(start).toHaveBeenCalledTimes(1);
    const [action, params] = start.mock.calls[0]!;
    expect(action).toBe('android.intent.action.VIEW');
    expect(params).toMatchObject({ category: 'android.intent.category.BROWSABLE' });
  });

  it("opens an intent link's fallback address as a browsable VIEW too", async () => {
    start.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const fallback = encodeURIComponent('https://scan.example/get');
    await navigate(`intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${fallback};end`);
    expect(openURL).not.toHaveBeenCalled();
    expect(start.mock.calls[1]![1]).toMatchObject({
      data: 'https://scan.example/get',
      category: 'android.intent.category.BROWSABLE',
    });
  });

  it.each([
    'content://com.example.files/secret.pdf',
    'CONTENT://com.example.files/secret.pdf',
    'file:///data/data/app.zanvo.mobile/files/downloads/report.pdf',
    'File:///sdcard/Download/x.apk',
    'intent://com.example.files/secret.pdf#Intent;scheme=content;end',
    'intent:///data/x#Intent;scheme=file;type=application/pdf;end',
  ])('%s is never handed over', async (url) => {
    await navigate(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });
});
