/*
 * Checks how the modal host settles its promises and follows the navigation stack. The first group
 * mostly drives a rendered layer through presses and back; the second uses the host alone, with a
 * fake route stack. Most cases open a modal, trigger a close or a route change, then look at the
 * promise or the remaining entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalLayer } from './modal_layer';
import { ModalHost } from './modal_host';

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function setup(host = new ModalHost()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalLayer host={host} />
    </SafeAreaProvider>,
  );
  return host;
}

// Wrapped in an object so that awaiting the opening does not await the result too.
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  // The host updates its subscribers as soon as a modal is added, so opening runs inside `act` to
  // have the layer redrawn before the test goes on.
  await act(async () => {
    result = show();
  });
  return { result };
}

const pickSheet = (close: (value?: string) => void) => (
  <Pressable accessibilityRole="button" onPress={() => close('picked')}>
    <Text>Pick</Text>
  </Pressable>
);

describe('ModalHost', () => {
  it('resolves a sheet with the value its content closes it with', async () => {
    const host = setup();
    const { result } = await open(() => host.sheet(pickSheet, { title: 'Choose' }));
    expect(screen.getByRole('header', { name: 'Choose' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it.each([
    ['the back action', (host: ModalHost) => expect(host.back()).toBe(true)],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('resolves with nothing when closed by %s', async (_, close) => {
    const host = setup();
    const { result } = await open(() => host.sheet(pickSheet));
    await act(async () => close(host));
    await expect(result).resolves.toBeUndefined();
    expect(host.entries).toHaveLength(0);
    // With nothing left open, the host declines the back action, leaving it to others.
    expect(host.back()).toBe(false);
  });

  it('keeps a modal that is not dismissible open on back, taking the action', async () => {
    const host = setup();
    const { result } = await open(() => host.dialog(pickSheet, { dismissible: false }));
    // True means the action was taken, not that something closed: the modal absorbs it and stays
    // open until its own button is pressed.
    await act(async () => expect(host.back()).toBe(true));
    expect(screen.getByText('Pick')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
  });

  it('answers once, with the first close', async () => {
    const host = new ModalHost();
    let close!: (value?: number) => void;
    const result = host.sheet<number>((c) => {
      close = c;
      return null;
    });
    // The content function runs only when the entry is rendered. No layer is mounted here, so this
    // call is what hands `close` to the test.
    host.entries[0]!.render();
    close(1);
    // The first call has already settled the entry, so this one returns without effect.
    close(2);
    await expect(result).resolves.toBe(1);
  });

  it('closes every open modal with nothing', async () => {
    const host = new ModalHost();
    const a = host.sheet(() => null);
    const b = host.dialog(() => null);
    // Both entries close although each close replaces the host's list, because `closeAll` walks a
    // copy.
    host.closeAll();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });
});

describe('ModalHost above routes', () => {
  function onStack(...keys: string[]) {
    let top: string | undefined = keys.at(-1);
    // The host calls this function whenever it needs the top route, so it sees later changes to
    // `top`.
    const host = new ModalHost(() => top);
    host.routesChanged(keys);
    const go = (...next: string[]) => {
      // Set along with the stack: `back` looks at the top route, `routesChanged` at the list of
      // keys, and the two must agree.
      top = next.at(-1);
      host.routesChanged(next);
    };
    return { host, go };
  }

  it('sits above the route on top when it opened; back reaches it only there', async () => {
    const { host, go } = onStack('home');
    const sheet = host.sheet(() => null);
    go('home', 'scanner');
    expect(host.entriesAbove('home')).toHaveLength(1);
    // The sheet is still open but anchored to `home`, and `scanner` is on top, so back finds no
    // modal there.
    expect(host.back()).toBe(false);
    go('home');
    expect(host.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('falls back onto the route now on top when its route is popped', () => {
    const { host, go } = onStack('home', 'list', 'scanner');
    void host.dialog(() => null, { dismissible: false });
    // Three keys shrink to one and the remaining key matches the old bottom, which counts as a
    // pop, so the dialog moves from `scanner` to `home`.
    go('home');
    expect(host.entries.map((entry) => entry.anchor)).toEqual(['home']);
  });

  // Neither case is a pop: `chooser` is a shorter stack but differs at the bottom, and `home`,
  // `other` is as long as before. `place` is gone in both, so its sheet closes.
  it.each([
    ['the stack is replaced', ['chooser']],
    ['the route is replaced', ['home', 'other']],
  ])('closes with nothing when %s', async (_, next) => {
    const { host, go } = onStack('home', 'place');
    const sheet = host.sheet(() => null);
    go(...next);
    await expect(sheet).resolves.toBeUndefined();
    expect(host.entries).toHaveLength(0);
  });
});
