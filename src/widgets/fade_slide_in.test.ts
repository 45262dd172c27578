/*
 * Checks that the index is clamped to 0 through 8: 12 gives 380 + 60 * 8 = 860.
 */
import { fadeSlideDuration } from './fade_slide_in';

describe('fadeSlideDuration', () => {
  it.each([
    [0, 380],
    [1, 440],
    [8, 860],
    [12, 860],
    [-3, 380],
  ])('index %i takes %i ms', (index, ms) => {
    expect(fadeSlideDuration(index)).toBe(ms);
  });
});
