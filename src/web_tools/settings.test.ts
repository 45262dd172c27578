/*
 * Checks the object that WebTools.settings() builds. A table pairs a reason, used as the test's
 * name, with the settings that serve it; two further tests cover the nested lists for late
 * refusals and the identity of the result.
 */
import { WebTools } from '.';

describe('WebTools.settings', () => {
  // The rows where the app's views depart from a web view's defaults or that guard the phone;
  // the others restate the library's own defaults.
  it.each([
    [
      'no page reads the phone through file URLs',
      { fileAccessFromFileUrls: false, universalAccessFromFileUrls: false },
    ],
    ['a window opens only through the policy', { javaScriptOpensWindows: false }],
    ['the service tells the app by its name', { applicationName: 'ZanvoApp/1.0' }],
    [
      "the dashboard's session and sign-in are kept",
      { incognito: false, domStorage: true, thirdPartyCookies: true, cache: true },
    ],
    [
      'pages read at the size the app draws',
      {
        textZoomPercent: 88,
        minimumFontSize: 8,
        defaultFixedFontSize: 16,
        zoom: false,
        zoomButtons: false,
        wideViewport: true,
      },
    ],
    [
      "the page's own theme shows, over the page background",
      { forceDark: false, algorithmicDarkening: false, transparentBackground: true },
    ],
    ['pages may start their own media', { mediaNeedsUserGesture: false }],
    ["uploads and downloads reach the phone's files", { fileAccess: true, contentAccess: true }],
  ])('%s', (_why, rows) => {
    // Only the keys in the row are compared, so a setting that no row lists can change without
    // failing here.
    expect(WebTools.settings()).toMatchObject(rows);
  });

  it("gives the view's own late refusals the service host, billing files and handed hosts", () => {
    // The three keys must match exactly, while the two lists may hold more entries than those
    // named.
    expect(WebTools.settings().lateRefusals).toEqual({
      serviceHost: 'zanvo.test',
      billingFiles: expect.arrayContaining(['upgrade.php', 'pricing.php']),
      handedHosts: expect.arrayContaining(['wa.me', 'play.google.com']),
    });
  });

  it('hands out a new object each time', () => {
    // Compares identity, not content: with one shared object, a caller's change would reach the
    // next caller.
    expect(WebTools.settings()).not.toBe(WebTools.settings());
  });
});
