/*
 * Checks the contrast arithmetic and that readableOn changes a colour only when it falls short of
 * the ratio.
 */
import { contrast, over, readableOn } from './contrast';
import { Palette } from './palette';

describe('readableOn', () => {
  it.each([
    ['brand primary on its own tint', Palette.brandPrimary, over(Palette.brandPrimary, 0.13)],
    ['brand primary on the track', Palette.brandPrimary, Palette.track],
    ['the warning colour on its pill', Palette.warning, over(Palette.warning, 0.14)],
    ['the danger colour on its pill', Palette.danger, over(Palette.danger, 0.14)],
    ['muted on a dark page', Palette.muted, '#1E293B'],
  ])('darkens %s to 4.5:1, or gives ink', (_, color, background) => {
    const text = readableOn(color, background);
    // Ink is accepted at any ratio because it is the fallback when no mix gets there, as can
    // happen on a dark background.
    expect(text === Palette.ink || contrast(text, background) >= 4.5).toBe(true);
    expect(text).not.toBe(color);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(Palette.ink, Palette.white)).toBe(Palette.ink);
    expect(readableOn(Palette.brandSecondary, Palette.white)).toBe(Palette.brandSecondary);
  });

  it('measures as the standard does', () => {
    // Black and white give the upper limit: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#64748B', '#F4F6FB')).toBeCloseTo(4.4, 1);
  });
});
