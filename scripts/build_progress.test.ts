/*
 * Drives the progress reporter with fake timers, which also move `Date.now()`, so the stamps are
 * exact.
 */
import { buildProgress } from './build_progress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('build progress', () => {
  it('stamps each line with the time so far and speaks up when the build is quiet', () => {
    const shown: string[] = [];
    const progress = buildProgress((line) => shown.push(line), 15_000);
    jest.advanceTimersByTime(2_000);
    progress.line('Starting Metro Bundler\n');
    progress.line('');
    // The line at 2 s restarted the 15 s wait, so quiet lines fall at 17 s and 32 s before the
    // clock reaches 33 s. The blank line changed nothing.
    jest.advanceTimersByTime(31_000);
    progress.line('Web Bundled 42758ms index.ts (753 modules)');
    jest.advanceTimersByTime(1_000);
    expect(progress.stop()).toBe(34);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([
      '  [2 s] Starting Metro Bundler',
      '  [17 s] still building...',
      '  [32 s] still building...',
      '  [33 s] Web Bundled 42758ms index.ts (753 modules)',
    ]);
  });
});
