/**
 * How text sizes grow with the phone's font scale, as Android 14 and later turn a text size
 * (sp) into a drawn size: linearly up to a scale of 1.03, then along the platform's lookup
 * tables, which let small text grow by the whole scale and large text by less (a 30 sp title
 * at 200 % draws at 38, not 60). Interpolated between the tables' scales, linear past 2.0.
 */

/** Text sizes and what each is drawn at under one font scale. */
type Table = readonly (readonly [sp: number, drawn: number])[];

const SOURCE_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];

function table(drawn: readonly number[]): Table {
  return SOURCE_SP.map((sp, i) => [sp, drawn[i] ?? sp] as const);
}

// The platform's tables, by font scale.
const TABLES: readonly (readonly [scale: number, table: Table])[] = [
  [1, table(SOURCE_SP)],
  [1.15, table([9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100])],
  [1.3, table([10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100])],
  [1.5, table([12, 15, 18, 22, 24, 26, 28, 30, 100])],
  [1.8, table([14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100])],
  [2, table([16, 20, 24, 26, 30, 34, 36, 38, 100])],
];

const LINEAR_BELOW = 1.03;

function lookup(sp: number, points: Table): number {
  const size = Math.abs(sp);
  let from: readonly [number, number] = [0, 0];
  for (const point of points) {
    const [pointSp, drawn] = point;
    if (size <= pointSp) {
      const t = (size - from[0]) / (pointSp - from[0]);
      return Math.sign(sp) * (from[1] + t * (drawn - from[1]));
    }
    from = point;
  }
  // Past the last size: the last size's ratio.
  return sp * (from[0] === 0 ? 1 : from[1] / from[0]);
}

/** The size a text of `sp` is drawn at under the font scale `scale`. */
export function scaledFontSize(sp: number, scale: number): number {
  if (scale < LINEAR_BELOW) return sp * scale;
  let lower = TABLES[0]!;
  for (const upper of TABLES) {
    const [upperScale, upperTable] = upper;
    if (scale <= upperScale) {
      const to = lookup(sp, upperTable);
      if (scale === upperScale) return to;
      const from = lookup(sp, lower[1]);
      return from + ((scale - lower[0]) / (upperScale - lower[0])) * (to - from);
    }
    lower = upper;
  }
  return sp * scale;
}
