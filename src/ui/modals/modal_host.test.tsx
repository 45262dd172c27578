import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalLayer } from './ModalLayer';
import { ModalHost } from './modal_host';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function setup() {
  const host = new ModalHost();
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
    const { result } = await open(() => host.sheet(pickSheet));
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it.each([
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('resolves with nothing when closed by %s', async (_, close) => {
    const host = setup();
    const { result } = await open(() => host.sheet(pickSheet));
    await act(async () => close());
    await expect(result).resolves.toBeUndefined();
    expect(host.entries).toHaveLength(0);
  });

  it('keeps a modal that is not dismissible open on back', async () => {
    const host = setup();
    const { result } = await open(() => host.dialog(pickSheet, { dismissible: false }));
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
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
    host.entries[0]!.render();
    close(1);
    close(2);
    await expect(result).resolves.toBe(1);
  });

  it('closes every open modal with nothing', async () => {
    const host = new ModalHost();
    const a = host.sheet(() => null);
    const b = host.dialog(() => null);
    host.closeAll();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });
});
