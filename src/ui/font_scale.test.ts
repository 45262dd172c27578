/*
 * Checks the font scaling curve against fixed figures, then how a whole text style applies it
 * under a cap.
 */
import { scaledFontSize } from './font_scale';
import { scaledTextStyle } from './text';

describe('scaledFontSize', () => {
  // Android 14's own figures: small text grows by the whole scale, large text by less.
  it.each([
    [14, 1, 14],
    [14, 1.02, 14.28],
    [14, 1.3, 18.8],
    [15, 1.3, 19.5],
    [26, 1.3, 27.6],
    [12, 2, 24],
    [15, 2, 27],
    [26, 2, 36.67],
    [150, 2, 150],
    [4, 2, 8],
    [18, 1.4, 22.8],
    [14, 1.08, 14 + (16.4 - 14) * (0.08 / 0.15)],
    [14, 2.5, 35],
  ])('draws %s sp at a scale of %s at %s', (sp, scale, drawn) => {
    // The 1.08 row lies between the figures for 1 and 1.15: 14 + 2.4 * 0.08 / 0.15 = 15.28.
    expect(scaledFontSize(sp, scale)).toBeCloseTo(drawn, 2);
  });

  it('never lets a larger size draw smaller than a smaller one', () => {
    for (const scale of [1.15, 1.3, 1.5, 1.8, 2]) {
      const drawn = Array.from({ length: 60 }, (_, i) => scaledFontSize(8 + i / 2, scale));
      // Sizes run from 8 to 37.5 in half steps; slice(1) shifts the list, so drawn[i] is the size
      // just before.
      drawn.slice(1).forEach((size, i) => expect(size).toBeGreaterThanOrEqual(drawn[i]!));
    }
  });
});

describe('scaledTextStyle', () => {
  it('grows size, line height and letter spacing, each no further than its cap', () => {
    const style = { fontSize: 14, lineHeight: 20, letterSpacing: 0.5, color: '#000000' };
    expect(scaledTextStyle(style, 2)).toEqual({
      fontSize: 26,
      lineHeight: 34,
      letterSpacing: 1,
      color: '#000000',
    });
    // The cap of 1.3 replaces the scale of 2 here: 14 * 1.3 = 18.2 and 20 * 1.3 = 26.
    expect(scaledTextStyle(style, 2, 1.3)).toMatchObject({ fontSize: 18.2, lineHeight: 26 });
  });
});
