/*
 * Drives the shell's back action through a test rig and the shared back handlers, on fake timers
 * so that the exit window can be stepped to the millisecond. The cases set the signed-in flag, the
 * tab and the web history, then check where a press led: back in the page, to the native home, to
 * the exit hint or out of the app.
 */
import { fakes } from '../../platform/fakes';
import { backHandlers } from '../../ui/back_handlers';
import { messages } from '../../ui/messages/message_area';
import { ShellRig, advance } from '../../../testing/shell_rig';

const HINT = 'Press back again to close Zanvo';

let rig: ShellRig;

beforeEach(() => {
  jest.useFakeTimers();
  rig = new ShellRig();
});

afterEach(() => {
  rig.dispose();
  messages.clear();
  jest.useRealTimers();
});

/**
 * The handler claims the press at once and works on in a promise, so `true` says nothing about the
 * outcome; advancing lets that work settle before the checks.
 */
async function pressBack(): Promise<void> {
  expect(backHandlers.press(undefined)).toBe(true);
  await advance();
}

it('steps back through the web history first', async () => {
  rig.state.update({ _loggedIn: true, _tab: 1 });
  rig.view.canGoBack = true;
  rig.load();
  await pressBack();
  expect(rig.view.backs).toBe(1);
  expect(rig.state._tab).toBe(1);
  expect(messages.current).toBeNull();
});

it('without web history goes to the native home when signed in', async () => {
  rig.state.update({ _loggedIn: true, _tab: 3 });
  await pressBack();
  expect(rig.state._tab).toBe(0);
  expect(messages.current).toBeNull();
});

it('without web history counts as the first press of the exit when signed out', async () => {
  rig.state.update({ _loggedIn: false, _tab: 1 });
  await pressBack();
  expect(messages.current).toMatchObject({ text: HINT, duration: 2000 });
  // Exactly 2000 ms still counts as a double press; only a longer gap starts over.
  await advance(2000);
  await pressBack();
  expect(fakes().back.exited).toBe(true);
});

it('on the native home: a second press within 2 s closes the app, a later one hints again', async () => {
  rig.state.update({ _loggedIn: true, _tab: 0 });
  // History is available yet stays unused: signed in on the home tab, the back action skips the
  // web view.
  rig.view.canGoBack = true;
  await pressBack();
  expect(messages.current?.text).toBe(HINT);
  expect(rig.view.backs).toBe(0);
  // One millisecond past the window, so the next press becomes a new first one, and the exit below
  // is timed from it.
  await advance(2001);
  await pressBack();
  expect(fakes().back.exited).toBe(false);
  expect(messages.current?.text).toBe(HINT);
  await advance(2000);
  await pressBack();
  expect(fakes().back.exited).toBe(true);
});

it('lets go of the back action when the shell closes', () => {
  const before = backHandlers.size;
  rig.dispose();
  expect(backHandlers.size).toBe(before - 1);
});
