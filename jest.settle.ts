import { act } from 'react';

import { animationsRunning, countAnimations, forgetAnimations } from './testing/animations';

// A test that ends while a transition, a sheet's rise or a bar's fade still runs would see its
// last steps land after it, between its end and the unmount, outside act; so would a list's
// next batch of rows (50 ms after the last). Every test on real timers ends instead by letting
// them run inside act, before the testing library's own clean-up unmounts the tree: this file is
// set up before that clean-up is registered, so that it runs first.

countAnimations();

// Past a list's next batch of rows.
const QUIET_MS = 60;
// Longer than the longest animation that ends; an endless one (a scanner's sweep) left running
// goes on past it and shows up as the warning it is.
const LONGEST_MS = 2000;
const STEP_MS = 5;

/** Under Jest's fake timers nothing lands by itself: only what a test advances runs. */
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

beforeEach(forgetAnimations);

afterEach(async () => {
  if (fakeTimers()) return;
  // One short act at a time: React draws what an act changed only as it ends, and a drawing
  // may start the next animation (a line that opens once its text is there). Counted in waits
  // rather than read off the clock, which a test may have stopped.
  for (
    let waited = 0;
    waited < QUIET_MS || (animationsRunning() > 0 && waited < LONGEST_MS);
    waited += STEP_MS
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
  }
});
