/*
 * Exercises the snack bar queue twice: driven directly as a plain class, then through the
 * component that draws it. Each case builds its own MessageArea, so no bar, floor or timer carries
 * over from another case. The getters for the bar, lift and clearance can be read right after a
 * call, but outcomes arrive through promises, so a case awaits advance before it expects one to be
 * set. Time is faked throughout, which lets a case stop one millisecond before a bar is due to
 * leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBar } from './message_bar';
import { MessageArea, type SnackDuration, type SnackOutcome } from './message_area';

// Must be in place before a bar is queued, because showing one calls setTimeout on the spot.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Copies the outcome into an object so a case can read a bar that is still pending as undefined.
 * Awaiting the promise itself would hang for a bar that stays until dismissed.
 */
function track(promise: Promise<SnackOutcome>) {
  const seen: { outcome?: SnackOutcome } = {};
  void promise.then((outcome) => (seen.outcome = outcome));
  return seen;
}

/**
 * The async act also lets promise callbacks run, so advance(0) moves no time and only delivers
 * outcomes already settled.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MessageArea', () => {
  it('sits above the floor of the screen on top, else at the edge, and above an open sheet', () => {
    const area = new MessageArea();
    let top: string | undefined = 'home';
    area.followRoutes(() => top);
    // The bar's own height feeds clearance only, so lift stays at the floor of 66.
    area.setBarHeight(80);
    const homeBar = area.setFloor('home', 66);
    expect(area.lift).toBe(66);
    // A page pushed over the home has no bar: the home's floor no longer counts.
    top = 'page';
    area.routeChanged(['home', 'page']);
    expect(area.lift).toBe(0);
    const joinBar = area.setFloor('page', 62);
    expect(area.lift).toBe(62);
    joinBar();
    expect(area.lift).toBe(0);
    // The home's floor stayed in the map while it was covered, so it counts again without being
    // set again.
    top = 'home';
    expect(area.lift).toBe(66);

    // Has to come before setSheetHeight, which ignores a height while no sheet is open.
    const closed = area.sheetOpened();
    area.setSheetHeight(340);
    expect(area.lift).toBe(340);
    closed();
    // Closing twice must count once: a sheet count of -1 would make the next open sheet look like
    // none.
    closed();
    expect(area.lift).toBe(66);
    homeBar();
    expect(area.lift).toBe(0);
  });

  it('clears floating buttons of the bar on screen, but not under a sheet', () => {
    const area = new MessageArea();
    // Replaces the starting height of 72, so the 80 expected below proves the reported height is
    // used.
    area.setBarHeight(80);
    expect(area.clearance).toBe(0);
    area.queue('Café Müller added');
    expect(area.clearance).toBe(80);
    const closed = area.sheetOpened();
    expect(area.clearance).toBe(0);
    closed();
    area.clear();
    expect(area.clearance).toBe(0);
  });

  it.each<[SnackDuration | undefined, number]>([
    [1000, 1000],
    [2000, 2000],
    [4000, 4000],
    [undefined, 4000],
  ])('a bar of duration %s leaves after %i ms', async (duration, ms) => {
    // For the undefined row, the bar is still there at 3999 ms and gone at 4000, the default.
    const area = new MessageArea();
    const seen = track(area.queue('Hello', { duration }));
    await advance(ms - 1);
    expect(area.current?.text).toBe('Hello');
    expect(seen.outcome).toBeUndefined();
    await advance(1);
    expect(area.current).toBeNull();
    expect(seen.outcome).toBe('timeout');
  });

  it('queues a bar behind the one on screen, whose time starts when it shows', async () => {
    const area = new MessageArea();
    const first = track(area.queue('First'));
    await advance(3000);
    // Asked for at 3000 ms, shown at 4000 and gone at 6000. Had its time run from the request, it
    // would already be gone at 5000, before the check at 5999.
    const second = track(area.queue('Second', { duration: 2000 }));
    expect(area.current?.text).toBe('First');
    await advance(1000);
    expect(first.outcome).toBe('timeout');
    expect(area.current?.text).toBe('Second');
    await advance(1999);
    expect(area.current?.text).toBe('Second');
    await advance(1);
    expect(second.outcome).toBe('timeout');
    expect(area.current).toBeNull();
  });

  it('replaces the bar on screen at once and keeps the queued ones behind the new one', async () => {
    const area = new MessageArea();
    const first = track(area.queue('First'));
    const queued = track(area.queue('Queued'));
    // Ends the first bar without pulling the next from the queue, so the queued one is shown only
    // once this one times out.
    const replacing = track(area.replace('Now', { duration: 2000 }));
    await advance(0);
    expect(first.outcome).toBe('replaced');
    expect(area.current?.text).toBe('Now');
    await advance(2000);
    expect(replacing.outcome).toBe('timeout');
    expect(area.current?.text).toBe('Queued');
    expect(queued.outcome).toBeUndefined();
  });

  it('keeps a bar that stays until dismissed, and shows the next after dismissal', async () => {
    const area = new MessageArea();
    const sticky = track(area.queue('Saved', { duration: 'untilDismissed' }));
    area.queue('Next');
    await advance(60_000);
    expect(area.current?.text).toBe('Saved');
    area.dismiss(area.current!.id);
    await advance(0);
    expect(sticky.outcome).toBe('dismissed');
    expect(area.current?.text).toBe('Next');
  });

  it('runs the action once and ignores stale ids', async () => {
    const area = new MessageArea();
    const onPress = jest.fn();
    const bar = track(area.queue('Saved', { action: { label: 'Open', onPress } }));
    const id = area.current!.id;
    area.act(id);
    // The first call already took the bar off the screen, so this id matches nothing and the
    // action does not run again.
    area.act(id);
    await advance(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar.outcome).toBe('action');
  });

  it('clears shown and queued bars', async () => {
    const area = new MessageArea();
    const shown = track(area.queue('A'));
    const queued = track(area.queue('B'));
    area.clear();
    await advance(0);
    expect([shown.outcome, queued.outcome]).toEqual(['cleared', 'cleared']);
    expect(area.current).toBeNull();
  });

  it('ends the bars of a screen with it, covered or not, and keeps the others', async () => {
    const area = new MessageArea();
    let top: string | undefined;
    area.followRoutes(() => top);
    // No route is on top yet, so this bar belongs to no screen and a route change would not clear
    // it; here its own time ends it.
    const early = track(area.queue('Before any screen', { duration: 1000 }));
    top = 'shell';
    // The route is noted when the bar is asked for, not when it shows: this one waits behind the
    // first but already belongs to the shell.
    const saved = track(area.queue('Saved visits.csv', { duration: 'untilDismissed' }));
    await advance(1000);
    expect([early.outcome, area.current?.text]).toEqual(['timeout', 'Saved visits.csv']);
    top = 'page';
    const page = track(area.queue('Of the page'));
    // A screen pushed over the shell leaves its bars be.
    area.routeChanged(['shell', 'page']);
    expect([saved.outcome, page.outcome, area.current?.text]).toEqual([
      undefined,
      undefined,
      'Saved visits.csv',
    ]);
    // A mode switch: the stack replaced by the other mode's first screen.
    top = 'home';
    // Neither route is left in the stack. The waiting bar is dropped before the shown one ends, so
    // it does not flash up in between.
    area.routeChanged(['home']);
    await advance(0);
    expect([saved.outcome, page.outcome, area.current]).toEqual(['cleared', 'cleared', null]);
  });
});

describe('MessageBar', () => {
  // Given up front because the provider draws its children only once it knows the insets.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  it('shows the bar on screen with its action and a dismiss button for sticky bars', async () => {
    const area = new MessageArea();
    const onPress = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessageBar area={area} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();

    // Queued inside act so that the re-render set off by the store is done before the checks. The
    // promise is not awaited, as it settles only when the bar leaves.
    await act(async () => {
      void area.queue('Saved file.pdf', {
        duration: 'untilDismissed',
        action: { label: 'Open', onPress },
      });
    });
    expect(screen.getByText('Saved file.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Saved file.pdf')).toBeNull();

    await act(async () => {
      void area.queue('Stays', { duration: 'untilDismissed' });
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('Stays')).toBeNull();
  });
});
