import { type TurboModule, TurboModuleRegistry } from 'react-native';

/** The app's own module (modules/zanvo-browser): a web address to the default browser. */
interface BrowserModule extends TurboModule {
  open(url: string): Promise<boolean>;
}

/**
 * Opens an http(s) address in the phone's default browser, by its package, or in a chooser
 * without this app when the phone has no default: never back in this app.
 */
export async function openInDefaultBrowser(url: string): Promise<boolean> {
  const browser = TurboModuleRegistry.get<BrowserModule>('ZanvoBrowser');
  if (!browser) return false;
  try {
    return await browser.open(url);
  } catch {
    return false;
  }
}
