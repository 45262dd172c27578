import { PNG } from 'pngjs';

/**
 * How far from a PNG's centre its visible pixels reach, as a share of its side, and whether
 * the centre itself is fully covered.
 */
export function reach(png: Buffer): { radius: number; centre: boolean } {
  const { width, height, data } = PNG.sync.read(png);
  const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3] ?? 0;
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha(x, y) > 0) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
  }
  return { radius: farthest / width, centre: alpha(width >> 1, height >> 1) === 255 };
}
