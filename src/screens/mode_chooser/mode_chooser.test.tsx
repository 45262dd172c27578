/*
 * Drives the mode chooser through the rendered app, from a tap to the stored mode, the stack, the
 * transition and the message. Platform services are fakes and so is the clock, so time moves by
 * explicit `advance` calls. The cases cover both picks, storage that fails, a chooser or caller
 * gone before the work ends, and the switch back to the chooser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModeChooser } from '.';
import { ClientApi } from '../../client_api';
import { fakes } from '../../platform/fakes';
import { messages } from '../../ui/messages/message_area';
import { plainRoute, replaceStack } from '../../ui/navigation';
import { advance, renderApp, slowLoad, stack, transitions } from '../../../testing/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  messages.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Expects no stored mode: with one, start-up would open that mode's screen and the stack check
 * would fail.
 */
async function openChooser() {
  await renderApp();
  await advance(1500);
  expect(stack()).toEqual(['ModeChooser']);
}

async function pick(title: 'Merchant' | 'User') {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await advance(600);
}

describe('ModeChooser', () => {
  it.each([
    // The shell's first load shows the branded loader over the dashboard.
    ['Merchant', null, 'merchant', 'HomeShell', 'Your business, one scan away'],
    ['User', null, 'user', 'UserLogin', 'Sign in as a customer'],
    ['User', 'token-1', 'user', 'UserHome', 'Add business'],
  ] as const)(
    'a tap on %s (token %s) stores %s and opens %s alone',
    async (card, token, mode, next, shown) => {
      // Stored before the app renders, so the session load can find it.
      if (token) fakes().secureStore.entries.set('client_token', token);
      // Spied on before start-up, so the single call expected below counts start and pick
      // together: the chooser opens without loading, and the pick loads once, even for merchant.
      const load = jest.spyOn(ClientApi.I, 'load');
      await openChooser();
      await pick(card);
      expect(fakes().haptics.played).toEqual(['medium']);
      expect(fakes().preferences.entries.get('app_mode')).toBe(mode);
      expect(load).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual([next]);
      expect(transitions()).toEqual(['fadeRise520']);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('a pick whose chooser is gone once the session has loaded navigates nowhere', async () => {
    await openChooser();
    const { finish } = slowLoad();
    fireEvent.press(screen.getByRole('button', { name: 'User' }));
    // Long enough for the mode to be stored, which leaves the pick waiting on the held load.
    await advance(100);
    // Takes the chooser off the stack while the pick still waits, so its `mounted` check has to
    // stop the navigation.
    act(() => replaceStack(plainRoute('HomeShell', 'standard')));
    await advance(600);
    finish();
    await advance(600);
    expect(fakes().preferences.entries.get('app_mode')).toBe('user');
    expect(stack()).toEqual(['HomeShell']);
  });

  it('stays on the chooser with a message when the choice cannot be stored', async () => {
    await openChooser();
    // Set after start-up, so the app opens normally and the pick's write is what fails.
    fakes().preferences.failing = true;
    await pick('Merchant');
    expect(stack()).toEqual(['ModeChooser']);
    expect(messages.current?.text).toBe('Could not save your choice. Please try again.');
  });

  it('a mode switch forgets the mode and leaves the chooser alone on the stack', async () => {
    fakes().preferences.entries.set('app_mode', 'merchant');
    await renderApp();
    await advance(1500);
    expect(stack()).toEqual(['HomeShell']);
    // `switchMode` reads nothing but `mounted` from its caller, so a plain object can stand for
    // the screen.
    await act(() => ModeChooser.switchMode({ mounted: true }));
    await advance(500);
    expect(fakes().preferences.entries.has('app_mode')).toBe(false);
    expect(stack()).toEqual(['ModeChooser']);
    expect(transitions()).toEqual(['fade450']);
  });

  it.each([
    [true, 'Could not switch mode. Please try again.'],
    [false, undefined],
  ])(
    'a switch that cannot forget the mode stays put; caller shown %s: message %p',
    async (mounted, message) => {
      fakes().preferences.entries.set('app_mode', 'merchant');
      await renderApp();
      await advance(1500);
      fakes().preferences.failing = true;
      await act(() => ModeChooser.switchMode({ mounted }));
      await advance(500);
      expect(fakes().preferences.entries.get('app_mode')).toBe('merchant');
      expect(stack()).toEqual(['HomeShell']);
      // With no message up, `current?.text` is undefined, which is what the row for a hidden
      // caller expects.
      expect(messages.current?.text).toBe(message);
    },
  );

  it('a switch from a screen no longer shown forgets the mode but does not navigate', async () => {
    fakes().preferences.entries.set('app_mode', 'merchant');
    await renderApp();
    await advance(1500);
    await act(() => ModeChooser.switchMode({ mounted: false }));
    await advance(500);
    expect(fakes().preferences.entries.has('app_mode')).toBe(false);
    expect(stack()).toEqual(['HomeShell']);
  });
});
