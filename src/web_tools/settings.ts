import { AppConfig } from '../config';
import type { WebViewSettings } from '../platform/web_view/types';
import { EXTERNAL_HOSTS } from './external_hosts';

/**
 * The settings every web view of the app is created with. Navigations and downloads always
 * reach the app, and a new-window link always loads in the same view (the view keeps
 * multiple-window support on and loads the window's address itself, since turning it off
 * lets a framed page escape its frame), so those are no settings here.
 *
 * Rows that Android's web view has no switch for: incognito, custom URL schemes handled by the
 * app, content blockers, the context menu, vertical and horizontal scrolling, and the default
 * error page (it always shows its own). Rows left to the web view's own defaults, which already
 * hold the wanted values: initial scale 0, database storage, safe browsing, blocking of network
 * images and loads (off), loading images automatically, "UTF-8" as the default text encoding,
 * the default font size (16) and minimum logical font size (8), the font families, the dark
 * strategy, the default cache mode, off-screen pre-rastering (off), initial focus.
 */
export function settings(): WebViewSettings {
  return {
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
    applicationName: AppConfig.webViewAgent,
    lateRefusals: {
      serviceHost: AppConfig.host,
      billingFiles: AppConfig.billingFiles,
      handedHosts: [...EXTERNAL_HOSTS],
    },
  };
}
