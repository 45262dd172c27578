/*
 * Runs the modal host, its layers and the navigation stack together in a two-screen app, checking
 * what a caller's promise resolves with for different ways of closing. `open` starts a modal and
 * lets its entrance finish; a press, a swipe or the fake back then closes it, and the test awaits
 * the result. The last group pushes a screen from a sheet, so that the sheet's own promise depends
 * on what the result registry delivers. The tests share the module-level `modals`, `results` and
 * `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakes } from '../../platform/fakes';
import { useAppBack } from '../app_back';
import { closeWithResult, goBack, navigationRef, pushForResult, results } from '../navigation';
import { showActionSheet, showMenu } from './action_sheet';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { RootModalLayer, withModals } from './modal_layer';
import { modals } from './modal_host';

// A stand-in for a screen pushed for a result, such as the scanner.
function Picker({ route }: { route: { params: { requestId: string } } }) {
  return (
    <View>
      <Text>Picker</Text>
      <Pressable onPress={() => closeWithResult(route.params.requestId, 'code-1')}>
        <Text>Answer</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // Going back does not settle the request by itself here: without this cancel the promise
          // from `pushForResult` would stay pending.
          results.cancel(route.params.requestId);
          goBack();
        }}
      >
        <Text>Leave</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return <Text>Home</Text>;
}

const Stack = createStackNavigator();

/**
 * Two layers share one host: `withModals` draws the entries anchored to a route inside that
 * route's page, while `RootModalLayer` reports stack changes to the host and draws the entries
 * without an anchor.
 */
function KitApp() {
  useAppBack();
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator screenLayout={withModals} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Picker" component={Picker as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <RootModalLayer />
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The host outlives each rendered app, so a sheet left open, as after the short drag, would
  // otherwise still be listed in the next test.
  modals.closeAll();
  jest.useRealTimers();
});

/**
 * The 500 ms outlast the sheet's 220 ms rise and the 150 ms fades; the async advance also lets
 * promise callbacks run between timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

// Wrapped in an object so that awaiting the opening does not await the result too.
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  await settle();
  return { result };
}

/** Drags the sheet's handle down by `dy` over 400 ms and lets go. */
function swipeDown(dy: number) {
  const handle = screen.getByTestId('sheet-handle');
  // PanResponder works out distance and speed from this history, not from the event's own
  // coordinates. With `dy` 200 the speed is 200 / 400 = 0.5, below the flick limit of 1.2, so the
  // distance alone (200 > 96) closes the sheet.
  const touch = (y: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  // Straight to the responder handlers: the test renderer cannot play a touch's moves.
  handle.props.onResponderGrant(touch(0, 0));
  handle.props.onResponderMove(touch(dy, 400));
  handle.props.onResponderRelease(touch(dy, 400));
}

const actions = [
  { value: 'copy', label: 'Copy link', icon: 'chevron-right' },
  { value: 'remove', label: 'Remove from my places', icon: 'close', destructive: true },
] as const;

describe('sheet functions', () => {
  it('resolve with the tapped action', async () => {
    render(<KitApp />);
    const { result } = await open(() => showActionSheet({ title: 'Café', actions }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from my places' }));
    await expect(result).resolves.toBe('remove');
    expect(modals.entries).toHaveLength(0);
  });

  it.each([
    ['back', () => expect(fakes().back.press()).toBe(true)],
    ['a swipe down', () => swipeDown(200)],
  ])('resolve with nothing on %s', async (_, close) => {
    render(<KitApp />);
    const { result } = await open(() => showActionSheet({ actions }));
    await act(async () => close());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Copy link')).toBeNull();
  });

  // A drag of 30 is under the 96 limit and its speed of 0.075 is no flick, so the release springs
  // the sheet back.
  it('keep the sheet open after a short drag', async () => {
    render(<KitApp />);
    await open(() => showActionSheet({ actions }));
    await act(async () => swipeDown(30));
    expect(screen.getByText('Copy link')).toBeOnTheScreen();
  });

  // An undefined `tap` stands for the back action; 'Close' is the label the layer gives the
  // backdrop of a dismissible modal.
  it.each([
    ['the tapped entry', 'Copy link', 'copy'],
    ['back', undefined, undefined],
    ['a tap outside', 'Close', undefined],
  ] as const)(
    'a drop-down menu resolves on %s, drawn without a sheet',
    async (_, tap, expected) => {
      render(<KitApp />);
      const { result } = await open(() => showMenu({ actions }));
      expect(screen.queryByTestId('sheet-handle')).toBeNull();
      await act(async () => {
        if (tap) fireEvent.press(screen.getByLabelText(tap));
        else expect(fakes().back.press()).toBe(true);
      });
      await expect(result).resolves.toBe(expected);
      expect(screen.queryByText('Copy link')).toBeNull();
    },
  );

  // Cancel and back give the same undefined, so a caller can act on `true` alone.
  it.each([
    ['Sign out', true],
    ['Cancel', undefined],
    ['back', undefined],
  ] as const)('a confirm dialog resolves on %s with %p', async (how, expected) => {
    render(<KitApp />);
    const { result } = await open(() =>
      showConfirmDialog({ title: 'Sign out?', confirm: 'Sign out', destructive: true }),
    );
    await act(async () => {
      if (how === 'back') fakes().back.press();
      else fireEvent.press(screen.getByRole('button', { name: how }));
    });
    await expect(result).resolves.toBe(expected);
  });
});

describe('a sheet that pushes a screen', () => {
  /** The customer's add sheet: a scan that returns nothing keeps the sheet open. */
  function showScanSheet(): Promise<string | undefined> {
    return modals.sheet<string>((close) => (
      <Pressable
        onPress={() =>
          void pushForResult<string>('Picker' as never, {} as never).then((code) => {
            // Calling `close` with undefined would close the sheet too, so it is called only when
            // there is a code.
            if (code) close(code);
          })
        }
      >
        <Text>Scan</Text>
      </Pressable>
    ));
  }

  it('stays open under the pushed screen and closes with its answer', async () => {
    render(<KitApp />);
    const { result } = await open(showScanSheet);
    // The sheet opened while this route was on top, so its key is the sheet's anchor.
    const home = navigationRef.getRootState()?.routes[0];
    fireEvent.press(screen.getByText('Scan'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Picker');
    // Drawn inside the home route's page, which the pushed screen covers; back goes past it.
    expect(modals.entriesAbove(home!.key)).toHaveLength(1);
    expect(modals.entriesAbove(undefined)).toHaveLength(0);
    // The host looks for modals above the top route, now Picker, and finds none; the sheet stays
    // anchored to Home and is not closed.
    expect(fakes().back.press()).toBe(false);
    // The answer passes through two promises: the registry resolves the push with 'code-1', and
    // its `then` hands that to the sheet's `close`.
    fireEvent.press(screen.getByText('Answer'));
    await settle();
    await expect(result).resolves.toBe('code-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('is still open when the pushed screen returns nothing', async () => {
    render(<KitApp />);
    const { result } = await open(showScanSheet);
    fireEvent.press(screen.getByText('Scan'));
    await settle();
    // The cancelled request resolves with undefined, so `close` is not called and the entry keeps
    // its place above Home.
    fireEvent.press(screen.getByText('Leave'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Scan')).toBeOnTheScreen();
    // With Home on top again, the same back action now finds the sheet and closes it with no
    // value.
    await act(async () => expect(fakes().back.press()).toBe(true));
    await expect(result).resolves.toBeUndefined();
  });
});
