/*
 * Plays scripted loads against a LoaderGate on Jest's fake clock and compares its final state with
 * a table. `run` turns each step into a call on the gate or a move of the clock, and returns the
 * gate so a test can inspect it or carry on with it. Separate tests cover what a step list cannot
 * show: a stop that leaves the callback silent, the fade of the overlay, and disposal.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoaderGate } from './loader_gate';

beforeEach(() => jest.useFakeTimers());
// Several cases end with a cap still pending; it stays on the fake clock and cannot fire into a
// later test.
afterEach(() => jest.useRealTimers());

type Step = ['start', boolean] | ['stop'] | ['wait', number];

/**
 * The default gate is built anew on each call, so state carries over only when a caller passes its
 * own gate.
 */
function run(steps: Step[], gate = new LoaderGate(jest.fn())) {
  for (const step of steps) {
    if (step[0] === 'start') gate.start(step[1]);
    else if (step[0] === 'stop') gate.stop();
    else jest.advanceTimersByTime(step[1]);
  }
  return gate;
}

/**
 * A stop on a new gate ends the first load and hides the loader, which is already one change; the
 * later-load cases therefore count from 1.
 */
const afterFirst: Step[] = [['stop']];

describe('LoaderGate', () => {
  it('starts visible on its first load, with no timers', () => {
    const gate = new LoaderGate(jest.fn());
    expect([gate.visible, gate.firstLoad, gate.delayTimer, gate.capTimer]).toEqual([
      true,
      true,
      undefined,
      undefined,
    ]);
  });

  // Delay and cap both run from `start`, not from the moment the loader appears: shown at 350 ms,
  // it is hidden at 15,000 ms, after 14,650 ms on screen. A new start replaces both timers, so
  // with starts at 0 and 300 ms the delay would end at 650 ms, and the stop at 600 ms comes first.
  it.each<[string, Step[], { visible: boolean; firstLoad: boolean; changes: number }]>([
    [
      'first load, stopped',
      [['start', false], ['stop']],
      { visible: false, firstLoad: false, changes: 1 },
    ],
    [
      'first load, capped at 15 s',
      [
        ['start', false],
        ['wait', 15_000],
      ],
      { visible: false, firstLoad: false, changes: 1 },
    ],
    [
      'first load, 1 ms before the cap',
      [
        ['start', false],
        ['wait', 14_999],
      ],
      { visible: true, firstLoad: true, changes: 0 },
    ],
    [
      'start(true) during the first load keeps the loader with no cap',
      [
        ['start', false],
        ['start', true],
        ['wait', 60_000],
      ],
      { visible: true, firstLoad: true, changes: 0 },
    ],
    [
      'later load, stopped before 350 ms',
      [...afterFirst, ['start', false], ['wait', 349], ['stop']],
      { visible: false, firstLoad: false, changes: 1 },
    ],
    [
      'later load, shown after 350 ms',
      [...afterFirst, ['start', false], ['wait', 350]],
      { visible: true, firstLoad: false, changes: 2 },
    ],
    [
      'later load, shown then capped',
      [...afterFirst, ['start', false], ['wait', 15_000]],
      { visible: false, firstLoad: false, changes: 3 },
    ],
    [
      'two starts 300 ms apart, stop 300 ms later: never shown',
      [...afterFirst, ['start', false], ['wait', 300], ['start', false], ['wait', 300], ['stop']],
      { visible: false, firstLoad: false, changes: 1 },
    ],
    [
      'start(true) while hidden: no timer, stays hidden',
      [...afterFirst, ['start', true], ['wait', 20_000]],
      { visible: false, firstLoad: false, changes: 1 },
    ],
    [
      'start(true) while shown: stays shown, uncapped',
      [...afterFirst, ['start', false], ['wait', 350], ['start', true], ['wait', 20_000]],
      { visible: true, firstLoad: false, changes: 2 },
    ],
    [
      'start(false) while shown refreshes the cap',
      [...afterFirst, ['start', false], ['wait', 10_000], ['start', false], ['wait', 10_000]],
      { visible: true, firstLoad: false, changes: 2 },
    ],
    [
      'stop while hidden does not rebuild',
      [...afterFirst, ['stop'], ['stop']],
      { visible: false, firstLoad: false, changes: 1 },
    ],
  ])('%s', (_, steps, expected) => {
    const onChange = jest.fn();
    const gate = run(steps, new LoaderGate(onChange));
    // The gate reports only flips of `visible`, so `changes` is not the number of steps. In the
    // refreshed-cap case the hide and the show at 350 ms make 2; the second delay ends at 10,350
    // ms with the loader already shown and adds nothing, and the new cap is not due until 25,000
    // ms.
    expect({
      visible: gate.visible,
      firstLoad: gate.firstLoad,
      changes: onChange.mock.calls.length,
    }).toEqual(expected);
  });

  it('a gate stopped before its delay never calls onChange', () => {
    const onChange = jest.fn();
    const gate = run(afterFirst, new LoaderGate(onChange));
    // Drops the change made by ending the first load, so any call seen below comes from the second
    // run.
    onChange.mockClear();
    run([['start', false], ['wait', 200], ['stop'], ['wait', 20_000]], gate);
    expect(onChange).not.toHaveBeenCalled();
    expect(gate.visible).toBe(false);
  });

  it('draws the brand loader while visible and fades it out after a stop', async () => {
    const gate = new LoaderGate(jest.fn());
    const view = render(<>{gate.overlay()}</>);
    expect(screen.getByTestId('brand-loader')).toBeOnTheScreen();
    gate.stop();
    // The mocked callback renders nothing, so the test passes the new `visible` in itself; the
    // same overlay stays mounted and starts its fade.
    view.rerender(<>{gate.overlay()}</>);
    // 300 ms outlasts the 280 ms fade, whose completion sets the state that removes the loader,
    // hence `act`.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('brand-loader')).toBeNull();
  });

  it('leaves no timer after dispose, and calls onChange no more', () => {
    const onChange = jest.fn();
    // After the stop this is a later load, so both the delay and the cap are pending when the gate
    // is disposed.
    const gate = run([['stop'], ['start', false]], new LoaderGate(onChange));
    onChange.mockClear();
    gate.dispose();
    jest.advanceTimersByTime(20_000);
    expect(onChange).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
