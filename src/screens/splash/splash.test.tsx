/*
 * Tests how start-up leaves the splash: when, for which screen and with which transition. The
 * stored mode and the session load are set up before the app renders, because the splash begins
 * reading them as it starts. Fake time is then advanced to either side of the minimum stay, and
 * the navigation stack shows the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClientApi } from '../../client_api';
import { loadNavigation } from '../../main/load_navigation';
import { ZanvoApp } from '../../main';
import { fakes } from '../../platform/fakes';
import { navigationRef, plainRoute, replaceStack } from '../../ui/navigation';
import { advance, renderApp, slowLoad, stack, transitions } from '../../../testing/app';
import { SplashState } from './state';

beforeEach(() => jest.useFakeTimers());
// The spies sit on the shared ClientApi.I and on SplashState.prototype, so they would leak into
// later tests if not restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  // A mode has to match exactly: 'Merchant' and the empty string count as none and lead to the
  // chooser.
  it.each([
    [undefined, 'ModeChooser'],
    ['merchant', 'HomeShell'],
    ['user', 'UserHome'],
    ['Merchant', 'ModeChooser'],
    ['', 'ModeChooser'],
  ])('with stored mode %j, stays 1500 ms, then fades to %s alone', async (stored, screen) => {
    jest.spyOn(ClientApi.I, 'load').mockResolvedValue();
    if (stored !== undefined) fakes().preferences.entries.set('app_mode', stored);
    await renderApp();
    // One millisecond short of SPLASH_MIN_MS, then exactly on it, pins the minimum from both
    // sides.
    await advance(1499);
    expect(stack()).toEqual(['Splash']);
    await advance(1);
    expect(stack()).toEqual([screen]);
    expect(transitions()).toEqual(['fade500']);
  });

  it('draws before the navigation arrives, stays under the first screen as it fades in, then goes', async () => {
    jest.spyOn(ClientApi.I, 'load').mockResolvedValue();
    // Spying on the prototype before rendering catches the start of whichever instance is made,
    // while the real method still runs.
    const started = jest.spyOn(SplashState.prototype, 'start');
    // Screens under another one are hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    // Rendered directly, to look at the splash while the navigation is still absent.
    render(<ZanvoApp />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => void (await loadNavigation()));
    expect(stack()).toEqual(['Splash']);
    await advance(1500);
    expect(stack()).toEqual(['ModeChooser']);
    expect(screen.getByTestId('splash', hidden)).toBeOnTheScreen();
    await advance(500);
    expect(screen.queryByTestId('splash', hidden)).toBeNull();
    // A second start would mean the splash was mounted anew and its animation restarted when the
    // navigation arrived.
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('waits past 1500 ms for a slow session load in user mode', async () => {
    fakes().preferences.entries.set('app_mode', 'user');
    const { load, finish } = slowLoad();
    await renderApp();
    // 1500 ms is a minimum, not a deadline: even at 5000 ms the pending load holds the splash.
    await advance(5000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Splash']);
    finish();
    await advance(0);
    expect(stack()).toEqual(['UserHome']);
  });

  it('goes to the user home in user mode even when signed out', async () => {
    fakes().preferences.entries.set('app_mode', 'user');
    await renderApp();
    await advance(1500);
    expect(ClientApi.I.signedIn).toBe(false);
    expect(stack()).toEqual(['UserHome']);
  });

  it('never loads the session in merchant mode', async () => {
    fakes().preferences.entries.set('app_mode', 'merchant');
    const load = jest.spyOn(ClientApi.I, 'load');
    await renderApp();
    await advance(1500);
    expect(load).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HomeShell']);
  });

  it('opens the chooser when the preferences store cannot be read', async () => {
    // firstScreen turns the failed read into no mode, so the app still starts.
    fakes().preferences.failing = true;
    await renderApp();
    await advance(1500);
    expect(stack()).toEqual(['ModeChooser']);
  });

  it('does not navigate once the splash is no longer shown', async () => {
    const { finish } = slowLoad();
    fakes().preferences.entries.set('app_mode', 'user');
    await renderApp();
    await advance(1500);
    await act(async () => replaceStack(plainRoute('UserLogin', 'standard')));
    await advance(1000);
    // The load ends after the splash has gone, so its mounted check must keep the late result from
    // replacing UserLogin.
    finish();
    await advance(0);
    expect(stack()).toEqual(['UserLogin']);
  });
});
