import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** Luma of a pixel (BT.601), with transparency shown as the white around the code. */
function luma(png: PNG, x: number, y: number): number {
  const at = (offset: number) => png.data[(y * png.width + x) * 4 + offset] ?? 0;
  const a = at(3) / 255;
  const value = 0.299 * at(0) + 0.587 * at(1) + 0.114 * at(2);
  return Math.round(value * a + 255 * (1 - a));
}

/**
 * A Y4M video for Chromium's fake camera (--use-file-for-fake-video-capture): a few grey
 * frames of `pngBytes` centred on white, scaled to fill most of the picture's height.
 */
export function writeFakeCamera(pngBytes: Buffer, file: string): void {
  const png = PNG.sync.read(pngBytes);
  const side = Math.round(HEIGHT * 0.8);
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const y = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const sx = Math.floor((col * png.width) / side);
      const sy = Math.floor((row * png.height) / side);
      y[(top + row) * WIDTH + left + col] = luma(png, sx, sy);
    }
  }
  // 4:2:0 chroma at the neutral value: a grey picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
