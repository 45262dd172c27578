import type { Step } from './journey';
import type { OfferedFile } from './web_views';

const PAGE = 'Dinner menu';
// A code for another site and a code of plain text, as a customer's table might carry.
const ELSEWHERE = 'https://example.org/menu';
const TEXT = 'Table 12 · Wi-Fi zanvo-guest';
// The resources a page's media request names, as Android's web view reports them.
const CAMERA = 'android.webkit.resource.VIDEO_CAPTURE';
const MICROPHONE = 'android.webkit.resource.AUDIO_CAPTURE';
// The simulator's file, offered by its pages and frames alike.
const PRICE_LIST: OfferedFile = {
  name: 'price-list.pdf',
  mimeType: 'application/pdf',
  contentDisposition: 'attachment; filename="price-list.pdf"',
  length: -1,
};
const INTENT_LINK =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
const SAVED = 'file saved file:///data/user/0/app.zanvo.mobile/files/';

// A sheet is gone once its buttons are: the next one opens only then.
const sheetClosed = (app: Parameters<Step['run']>[0]) =>
  app.until('the QR sheet to close', () => (app.trees.find('Share QR code') ? undefined : true));

/**
 * The merchant's native home beyond its first look: a page's QR sheet and sharing, the Scan
 * tab with a code that is not the service's, and the back key on a sheet, a screen and the
 * shell itself. Runs on the native home, and ends there.
 */
export const MERCHANT_TOOLS: Step[] = [
  {
    name: 'the dashboard asks for the location, the camera and microphone and a capture at once: each answered, the system asked one at a time; another site is refused unasked',
    run: async (app) => {
      await app.press('Dashboard');
      const page = `${app.origin}/`;
      app.webViews.appEvent('geolocation', { id: 1, origin: page });
      app.webViews.appEvent('permission', { id: 2, origin: page, resources: [CAMERA, MICROPHONE] });
      app.webViews.appEvent('capture', { id: 3 });
      app.webViews.appEvent('permission', { id: 4, origin: ELSEWHERE, resources: [CAMERA] });
      const answered = await app.until('the four requests answered', () =>
        app.webViews.answered.length >= 4 ? [...app.webViews.answered].sort() : undefined,
      );
      const expected = [
        'capture 3',
        'geolocation 1 true true',
        `permission 2 [${CAMERA}, ${MICROPHONE}]`,
        'permission 4 []',
      ];
      if (JSON.stringify(answered) !== JSON.stringify(expected)) {
        throw new Error(`answered ${answered.join('; ')}`);
      }
      for (const what of ['the location', 'the camera', 'the microphone']) {
        await app.handedOver(`permission dialog ${what}`);
      }
      await app.press('Home');
    },
  },
  {
    name: "downloads: the dashboard's own file saved at once and opened; a frame's asked first and saved; another site's refused on the sheet",
    run: async (app) => {
      await app.press('Dashboard');
      const file = `${app.origin}/demo/price-list.pdf`;
      await app.webViews.offerDownload(file, PRICE_LIST, true);
      await app.handedOver(`${SAVED}`);
      await app.handedOver(
        'ExpoIntentLauncher.startActivity android.intent.action.VIEW content://',
      );
      await app.see('Saved price-list.pdf');
      const saved = () => app.handed.filter((entry) => entry.startsWith(SAVED)).length;
      // A frame's link to the file (one the top document never offered).
      await app.webViews.offerDownload(`${file}?frame=1`, PRICE_LIST, false);
      await app.see(`Download a file from ${new URL(app.origin).host}?`);
      await app.press('Download');
      await app.until("the frame's file saved", () => saved() === 2 || undefined);
      await app.webViews.offerDownload(
        'https://files.example.org/price-list.pdf',
        PRICE_LIST,
        false,
      );
      await app.see('Download a file from files.example.org?');
      await app.press('Cancel');
      await app.until('the sheet to close', () => (app.trees.find('Cancel') ? undefined : true));
      if (saved() !== 2) throw new Error("another site's file was saved after Cancel");
      const note = { ...PRICE_LIST, name: 'note.txt', mimeType: 'text/plain' };
      await app.webViews.offerDownload('data:text/plain;base64,VGFibGUgMTI=', note, true);
      // Saved with the name the page gave it; its bar waits behind the first file's.
      await app.handedOver(`${SAVED}downloads/note.txt (8 bytes)`);
      await app.press('Home');
    },
  },
  {
    name: "a page's QR sheet copies its link; the page's link is shared",
    run: async (app) => {
      await app.press(`QR code: ${PAGE}`);
      await app.press('Copy');
      await app.handedOver(`ExpoClipboard.setStringAsync ${app.origin}/`);
      await app.see('Link copied');
      await sheetClosed(app);
      await app.press(`Share: ${PAGE}`);
      await app.handedOver('RNShare.open ');
    },
  },
  {
    name: "a quick action opens the dashboard's inbox; an intent: link of the page goes to the app it names",
    run: async (app) => {
      await app.press('Messages');
      await app.until(
        'the dashboard in the web view',
        () => app.webViews.addresses().some((url) => url.includes('/dashboard.php')) || undefined,
      );
      await app.webViews.tapLink(INTENT_LINK);
      await app.handedOver(
        'ExpoIntentLauncher.startActivity android.intent.action.VIEW zxing://scan/',
      );
      await app.press('Home');
    },
  },
  {
    name: "the Scan tab: another site's code is handed to the phone; a text is copied",
    run: async (app, _sim, camera) => {
      await app.press('Scan');
      await app.see('Point the camera at a QR code');
      await app.scan(ELSEWHERE, camera);
      await app.press('Open link');
      await app.handedOver(`IntentAndroid.openURL ${ELSEWHERE}`);
      await app.press('Scan');
      await app.see('Point the camera at a QR code');
      await app.scan(TEXT, camera);
      await app.see(TEXT);
      await app.press('Copy');
      await app.handedOver(`ExpoClipboard.setStringAsync ${TEXT}`);
      await app.see('Copied');
      await app.press('Home');
    },
  },
  {
    name: 'the back key closes a sheet, then a screen; on the shell it asks for a second press',
    run: async (app) => {
      await app.press(`QR code: ${PAGE}`);
      await app.see('Share QR code');
      app.host.back();
      await sheetClosed(app);
      await app.press(`Menu items: ${PAGE}`);
      await app.see('merchant-items');
      app.host.back();
      await app.until('the items editor to close', () =>
        app.trees.find('merchant-items') ? undefined : true,
      );
      app.host.back();
      await app.see('Press back again to close Zanvo');
      if (app.handed.includes('DeviceEventManager.invokeDefaultBackPressHandler')) {
        throw new Error('the first press of the back key closed the app');
      }
    },
  },
];
