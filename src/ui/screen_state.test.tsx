/*
 * Exercises ScreenState through small subclasses that count what happens to them. The first groups
 * mostly drive the state by hand with run() and dispose(), checking parts, timers, app lifecycle
 * and back handlers; the last mounts it on a real navigation stack, where its route decides when
 * it ends. Back presses are recorded in one shared list that is emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '../platform/fakes';
import { pressBack } from './app_back';
import { backHandlers } from './back_handlers';
import { type RootParams, navigationRef, plainRoute, push, replaceStack } from './navigation';
import { screenLayout } from './screen_layout';
import { ScreenState, usePart, useScreenState } from './screen_state';

class Counter extends ScreenState {
  count = 0;
  starts = 0;
  bump(): void {
    // Changing the count alone redraws nothing: changed() raises the version that the hooks
    // compare to decide on a render.
    this.count++;
    this.changed();
  }
  override start(): void {
    this.starts++;
  }
}

class Parent extends ScreenState {
  readonly first = this.part(new Counter());
  late: Counter | undefined;
  addLate(): Counter {
    this.late = this.part(new Counter());
    return this.late;
  }
}

function CounterText({ part }: { part: Counter }) {
  const { count } = usePart(part);
  return <Text>count {count}</Text>;
}

function ParentScreen({ state }: { state: Parent }) {
  // The state is made by the test and handed in, so the test can still reach it after the unmount.
  useScreenState(() => state);
  return <CounterText part={state.first} />;
}

describe('ScreenState parts', () => {
  it('starts its parts with it, also one added later, and disposes them with it', () => {
    const parent = new Parent();
    // Declaring a part does not start it; that waits for the parent's run().
    expect(parent.first.starts).toBe(0);
    parent.run();
    expect(parent.first.starts).toBe(1);
    const late = parent.addLate();
    // The parent already runs here, so part() starts the newcomer at once.
    expect(late.starts).toBe(1);
    // A second run() returns early, so the start counts stay at 1.
    parent.run();
    expect(parent.first.starts).toBe(1);
    parent.dispose();
    expect([parent.first.mounted, late.mounted]).toEqual([false, false]);
  });

  it('re-renders the screen and the part hook when a part changes, until unmounted', () => {
    const parent = new Parent();
    const onParent = jest.fn();
    parent.subscribe(onParent);
    const { unmount } = render(<ParentScreen state={parent} />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    act(() => parent.first.bump());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    // The part's change reaches the parent's subscribers through the subscription made in part():
    // one bump, one call.
    expect(onParent).toHaveBeenCalledTimes(1);
    unmount();
    expect(parent.mounted).toBe(false);
    expect(parent.first.mounted).toBe(false);
    // The part still counts after disposal, but changed() then returns before telling anyone, so
    // the parent's total stays at 1.
    parent.first.bump();
    expect(onParent).toHaveBeenCalledTimes(1);
  });
});

class Poller extends ScreenState {
  ticks = 0;
  resumes = 0;
  pauses = 0;
  fired = false;
  override start(): void {
    this.every(20_000, () => this.ticks++);
    this.after(1500, () => (this.fired = true));
    this.onResume(() => this.resumes++);
    this.onPause(() => this.pauses++);
  }
}

describe('ScreenState timers and lifecycle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks in the background as well, and never after dispose', () => {
    const poller = new Poller();
    poller.run();
    jest.advanceTimersByTime(20_000);
    fakes().lifecycle.emit('paused');
    jest.advanceTimersByTime(40_000);
    // One tick in the first 20 s and two in the 40 s after the pause make 3; the 1.5 s one-shot
    // fired during the first stretch.
    expect(poller.ticks).toBe(3);
    expect(poller.fired).toBe(true);
    poller.dispose();
    jest.advanceTimersByTime(100_000);
    expect(poller.ticks).toBe(3);
    // The timers are really cleared, not just kept quiet by the mounted check in their callbacks.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a one-shot timer that has not fired when disposed', () => {
    const poller = new Poller();
    poller.run();
    jest.advanceTimersByTime(1000);
    poller.dispose();
    // This brings the clock to 2000 ms, past the 1500 ms at which the timer would have fired.
    jest.advanceTimersByTime(1000);
    expect(poller.fired).toBe(false);
  });

  it('hears resume and pause until disposed', () => {
    const poller = new Poller();
    poller.run();
    const { lifecycle } = fakes();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect([poller.resumes, poller.pauses]).toEqual([1, 1]);
    poller.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

const presses: string[] = [];
// Empties the array in place, since the handlers push to this same constant.
beforeEach(() => presses.splice(0));

class BackTaker extends ScreenState {
  constructor(
    private readonly name: string,
    private readonly consume: boolean,
  ) {
    super();
  }
  override start(): void {
    this.onBack(() => {
      presses.push(this.name);
      return this.consume;
    });
  }
}

class BackParent extends BackTaker {
  readonly child = this.part(new BackTaker('child', true));
}

describe('ScreenState back handlers', () => {
  it('asks the newest handler first and releases them on dispose', () => {
    // Parts start before their parent, so the parent's handler is the newer one.
    const parent = new BackParent('parent', false);
    parent.run();
    expect(pressBack()).toBe(true);
    // The parent answers false, which passes the press on to its child; the child consumes it,
    // hence the true above.
    expect(presses).toEqual(['parent', 'child']);
    parent.dispose();
    expect(backHandlers.size).toBe(0);
    expect(pressBack()).toBe(false);
  });

  it('asks only the screen shown on top', () => {
    const below = new BackTaker('below', true);
    below.run({
      key: 'route-below',
      isFocused: () => false,
      onFocus: () => () => undefined,
      onGone: () => () => undefined,
    });
    expect(backHandlers.press('route-top')).toBe(false);
    expect(backHandlers.press('route-below')).toBe(true);
    expect(presses).toEqual(['below']);
    below.dispose();
  });
});

describe('ScreenState on the navigation stack', () => {
  const Stack = createStackNavigator<RootParams>();
  let below: Counter;
  // A screen under another one, or closing, is hidden from assistive technology.
  const hidden = { includeHiddenElements: true };

  function Below() {
    const { count } = useScreenState(() => below);
    return <Text>below {count}</Text>;
  }

  function Other() {
    return <Text>other</Text>;
  }

  beforeEach(() => {
    // Fake timers go in before the render, so that a closing transition stands still until a test
    // runs them.
    jest.useFakeTimers();
    below = new Counter();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenLayout={screenLayout}>
          <Stack.Screen name="UserLogin" component={Below} />
          <Stack.Screen name="ModeChooser" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });
  afterEach(() => jest.useRealTimers());

  it('is gone once its route leaves, while the stack still draws it closing', () => {
    expect(below.mounted).toBe(true);
    act(() => replaceStack(plainRoute('ModeChooser', 'standard')));
    expect(screen.getByText('below 0', hidden)).toBeOnTheScreen();
    // The route has left the navigation state, which disposes the screen's state through onGone
    // while its card is still drawn.
    expect(below.mounted).toBe(false);
    act(() => below.bump());
    // The count is now 1, but no listener is left to redraw it, so the old text stays.
    expect(screen.getByText('below 0', hidden)).toBeOnTheScreen();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('below 0', hidden)).toBeNull();
  });

  // A push leaves the lower route in the navigation state, so its state lives on and still redraws
  // while covered.
  it('stays while another route is pushed above its own', () => {
    act(() => push(plainRoute('ModeChooser', 'standard')));
    act(() => jest.runAllTimers());
    expect(screen.getByText('other')).toBeOnTheScreen();
    expect(below.mounted).toBe(true);
    act(() => below.bump());
    expect(screen.getByText('below 1', hidden)).toBeOnTheScreen();
  });
});
