/*
 * Pins down the pure functions behind the home's summary: greeting, plan label, notice, visitors
 * chart and views bar. They take plain values and keep no state, so the tests are mostly tables of
 * inputs at the edges of each rule with the exact result expected.
 */
import { Palette } from '../../ui/palette';
import { chartBars, greeting, notice, planLabel, viewsBar, weekday } from './summary';

describe('greeting', () => {
  // Hours 12 and 18 already belong to the later part of the day, and 0 counts as morning. A name
  // of spaces trims to nothing and leaves out the comma too.
  it.each([
    [11, 'Lena Hoffmann', 'Good morning, Lena'],
    [12, '  Lena   Hoffmann ', 'Good afternoon, Lena'],
    [17, 'Lena', 'Good afternoon, Lena'],
    [18, '', 'Good evening'],
    [0, '   ', 'Good morning'],
    [23, 'Omar', 'Good evening, Omar'],
  ])('at %p o’clock, %p gives %p', (hour, name, text) => {
    expect(greeting(hour, name)).toBe(text);
  });
});

it.each([
  ['gold', true, 'Gold · trial'],
  ['pro', false, 'Pro'],
  ['', true, null],
])('the plan %p (trial %p) reads %p', (plan, trial, label) => {
  expect(planLabel({ plan, trial })).toBe(label);
});

describe('notice', () => {
  // Matches no rule by itself: null days means no end is known, and a limit of 0 means no daily
  // limit. Each row therefore changes only what its notice depends on.
  const base = { daysLeft: null, viewsUsed: 0, viewsLimit: 0, trial: false, expires: '' };
  // The order of the rules matters: a plan that has ended wins over used-up views. Seven days left
  // still warns, eight does not, and "today" leaves out the date.
  it.each([
    [{ daysLeft: -1 }, 'Your plan has ended', 'It ended 1 day ago. Your pages are offline.'],
    [{ daysLeft: -3 }, 'Your plan has ended', 'It ended 3 days ago. Your pages are offline.'],
    [
      { daysLeft: -2, viewsUsed: 500, viewsLimit: 500 },
      'Your plan has ended',
      'It ended 2 days ago. Your pages are offline.',
    ],
    [
      { daysLeft: 3, viewsUsed: 501, viewsLimit: 500 },
      "Today's views are used up",
      'Your pages reached 500 views today and are paused until tomorrow.',
    ],
    [{ daysLeft: 0 }, 'Your plan ends soon', 'It ends today.'],
    [{ daysLeft: 1 }, 'Your plan ends soon', 'It ends in 1 day.'],
    [
      { daysLeft: 7, trial: true, expires: '2026-12-27' },
      'Your trial ends soon',
      'It ends in 7 days (2026-12-27).',
    ],
    [{ daysLeft: 8 }, null, null],
    [{ viewsUsed: 40, viewsLimit: 0 }, null, null],
    [{ viewsUsed: 0, viewsLimit: 0 }, null, null],
  ])('%j: %p', (change, title, text) => {
    // `shown &&` lets null through unchanged, so one comparison covers rows with and without a
    // notice.
    const shown = notice({ ...base, ...change });
    expect(shown && [shown.title, shown.text]).toEqual(title === null ? null : [title, text]);
  });

  it('takes its colour from how bad it is', () => {
    expect(notice({ ...base, daysLeft: -1 })?.color).toBe(Palette.danger);
    expect(notice({ ...base, daysLeft: 2 })?.color).toBe(Palette.warning);
  });
});

describe('the visitors chart', () => {
  it('scales bars to the busiest day, 4 high when empty and 56 at most', () => {
    // The busiest day has 4, so the heights are 2/4 × 52 + 4 = 30, 52 + 4 = 56 and 1/4 × 52 + 4 =
    // 17.
    const bars = chartBars([
      ['2024-05-13', 2],
      ['2024-05-14', 4],
      ['2024-05-19', 1],
    ]);
    expect(bars.map((b) => b.height)).toEqual([30, 56, 17]);
    expect(bars.map((b) => b.label)).toEqual(['Mon', 'Tue', 'Sun']);
    expect(bars.map((b) => b.today)).toEqual([false, false, true]);
    // With only zeros the divisor is held at 1; dividing 0 by 0 would give NaN heights.
    expect(
      chartBars([
        ['', 0],
        ['x', 0],
      ]).map((b) => b.height),
    ).toEqual([4, 4]);
  });

  it('draws every entry received, the last one highlighted', () => {
    const nine = Array.from({ length: 9 }, (_, i): [string, number] => [`2024-05-${10 + i}`, i]);
    const bars = chartBars(nine);
    expect(bars).toHaveLength(9);
    expect(bars.filter((b) => b.today)).toEqual([bars[8]]);
  });

  // 30 February fits the pattern but rolls over into March, so comparing the parts afterwards
  // rejects it. A time after the date is ignored.
  it.each([
    ['2024-05-17', 'Fri'],
    ['2026-12-20T08:00:00', 'Sun'],
    ['2024-02-30', ''],
    ['17.05.2024', ''],
    ['', ''],
  ])('%p falls on %p', (date, day) => expect(weekday(date)).toBe(day));
});

describe("today's views bar", () => {
  // The warning starts at exactly 80% and danger at the limit itself. Beyond it the fill stays at
  // 1.
  it.each([
    [79, Palette.brandPrimary, 0.79],
    [80, Palette.warning, 0.8],
    [100, Palette.danger, 1],
    [150, Palette.danger, 1],
  ])('%p of 100 is %p, filled to %p', (used, color, fill) => {
    expect(viewsBar({ viewsUsed: used, viewsLimit: 100 })).toEqual({ color, fill });
  });

  it('is not drawn without a daily limit', () => {
    expect(viewsBar({ viewsUsed: 30, viewsLimit: 0 })).toBeNull();
  });
});
