/*
 * Checks which platform call nativeLauncher makes for each kind of address and how a failure
 * becomes false or a second attempt. The activity starter, Linking.openURL and the browser module
 * are replaced, while parseIntent runs for real, so the expected parameters follow from the link's
 * text. A rejected start stands for an intent no app takes.
 */
import { Linking, TurboModuleRegistry } from 'react-native';

import { startActivityAsync } from './intent_launcher';
import { nativeLauncher } from './native';

// Jest hoists this above the imports, so the launcher under test gets the mock too and
// expo-intent-launcher is not loaded through the real module.
jest.mock('./intent_launcher', () => ({ startActivityAsync: jest.fn() }));

const start = jest.mocked(startActivityAsync);
let openURL: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops the resolved or rejected value the previous test set, not only its recorded
  // calls.
  start.mockReset();
  // Opening succeeds by default; a test that needs a failure sets its own rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('nativeLauncher', () => {
  it('starts an intent link for browsable apps in a task of their own', async () => {
    start.mockResolvedValue({ resultCode: 0 });
    const link = 'intent://scan/#Intent;scheme=zxing;component=com.x/.Private;S.q=1;end';
    await expect(nativeLauncher.openExternal(link)).resolves.toBe(true);
    // The link's component appears nowhere in the parameters, and the fields it lacks arrive as
    // undefined, not null. The flag gives the other app a task of its own.
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'zxing://scan/',
      type: undefined,
      category: 'android.intent.category.BROWSABLE',
      extra: { q: '1' },
      flags: 0x10000000,
      packageName: undefined,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets only the app an intent link names take it', async () => {
    start.mockResolvedValue({ resultCode: 0 });
    const link = 'intent://pay?to=1#Intent;scheme=upi;package=com.bank.app;end';
    await expect(nativeLauncher.openExternal(link)).resolves.toBe(true);
    expect(start.mock.calls[0]![1]).toMatchObject({
      data: 'upi://pay?to=1',
      packageName: 'com.bank.app',
    });
  });

  // When the start fails, the fallback address wins over the store page, even though the second
  // link names a package as well.
  it.each([
    ['the store page of the named app', 'package=com.bank.app', 'market://details?id=com.bank.app'],
    [
      'the fallback address before the store',
      'package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fget',
      'https://bank.example/get',
    ],
  ])('opens %s when the app is not installed', async (_, fields, opened) => {
    start.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const link = `intent://pay#Intent;scheme=upi;${fields};end`;
    await expect(nativeLauncher.openExternal(link)).resolves.toBe(true);
    // Comparing the full list of opened addresses shows that just one was tried: a fallback that
    // opens is not followed by the store page.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([opened]);
  });

  // The javascript: address is dropped while parsing, and the link names no package, so nothing is
  // left to open and the result is false.
  it.each([
    ['https://example.org/app', true, ['https://example.org/app']],
    ['javascript:alert(1)', false, []],
  ])('opens the fallback %s when no app takes the intent', async (fallback, result, opened) => {
    start.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const link = `intent://x#Intent;scheme=a;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    await expect(nativeLauncher.openExternal(link)).resolves.toBe(result);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('reports a malformed intent link as not opened', async () => {
    // Without a "#Intent;" part the link parses to null, and the launcher answers before it starts
    // anything.
    await expect(nativeLauncher.openExternal('intent://x')).resolves.toBe(false);
    expect(start).not.toHaveBeenCalled();
  });

  it('hands other addresses to the system and reports when nothing takes them', async () => {
    await expect(nativeLauncher.openExternal('tel:112')).resolves.toBe(true);
    openURL.mockRejectedValue(new Error('Could not open URL'));
    await expect(nativeLauncher.openExternal('market://details?id=x')).resolves.toBe(false);
  });

  it("opens a web address through the app's browser module, never as a plain view intent", async () => {
    // The answers are used up in order: the first call opens, the second rejects and must come out
    // as false.
    const open = jest.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('gone'));
    const get = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({ open } as never);
    await expect(nativeLauncher.openInBrowser('https://zanvo.test/p/cafe')).resolves.toBe(true);
    await expect(nativeLauncher.openInBrowser('https://zanvo.test/p/cafe')).resolves.toBe(false);
    expect(get).toHaveBeenCalledWith('ZanvoBrowser');
    // With no such module registered, the answer is false as well, and the web address is not
    // passed to Linking instead.
    get.mockReturnValue(null);
    await expect(nativeLauncher.openInBrowser('https://zanvo.test/p/cafe')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    get.mockRestore();
  });
});
