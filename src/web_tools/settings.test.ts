/*
 * Pins the complete settings object that web views are created with, so a changed, added or
 * dropped value fails here and has to be a deliberate edit in both places.
 */
import { WebTools } from '.';

describe('WebTools.settings', () => {
  it('creates every web view with the same policy settings', () => {
    // Only the two arrayContaining lists are open: they must hold the named entries but may grow
    // without touching this test.
    expect(WebTools.settings()).toEqual({
      javaScript: true,
      javaScriptOpensWindows: false,
      mediaNeedsUserGesture: false,
      zoom: false,
      zoomButtons: false,
      textZoomPercent: 88,
      wideViewport: true,
      transparentBackground: true,
      domStorage: true,
      cache: true,
      thirdPartyCookies: true,
      geolocation: true,
      saveFormData: true,
      fileAccess: true,
      contentAccess: true,
      fileAccessFromFileUrls: false,
      universalAccessFromFileUrls: false,
      minimumFontSize: 8,
      defaultFixedFontSize: 16,
      forceDark: false,
      algorithmicDarkening: false,
      hardwareAcceleration: true,
      overScroll: 'content',
      verticalScrollBar: true,
      horizontalScrollBar: true,
      incognito: false,
      applicationName: 'ZanvoApp/1.0',
      lateRefusals: {
        serviceHost: 'zanvo.test',
        billingFiles: expect.arrayContaining(['upgrade.php', 'pricing.php']),
        handedHosts: expect.arrayContaining(['wa.me', 'play.google.com']),
      },
    });
  });

  it('hands out a new object each time', () => {
    // toBe compares identity, so a shared constant would fail even with equal values.
    expect(WebTools.settings()).not.toBe(WebTools.settings());
  });
});
