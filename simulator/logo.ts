/*
 * Builds a small PNG in memory from a hex colour, compresses it with zlib and wraps it as a 200
 * reply.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Reply } from './http_io';

const SIZE = 96;

/**
 * The length counts only the data, while the CRC covers the type and the data, as PNG requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG in the business's colour with a light band: enough to stand for a logo. */
function png(rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // One leading filter byte, left at 0 for no filtering, then three bytes per pixel: 289 bytes for
  // 96 pixels.
  const row = 1 + SIZE * 3;
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Rows 39 to 57 form the band, since the bounds are 38.4 and 57.6.
    const band = y > SIZE * 0.4 && y < SIZE * 0.6;
    for (let x = 0; x < SIZE; x++) {
      const at = y * row + 1 + x * 3;
      // Moves each channel three quarters of the way to white: 55 becomes 205.
      for (let c = 0; c < 3; c++) pixels[at + c] = band ? 255 - (255 - rgb[c]!) / 4 : rgb[c]!;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The logo image of a business that has one. */
export function logoPng(hex: string): Reply {
  // Takes six digits without a leading '#': 'ff8000' gives 255, 128, 0.
  const value = Number.parseInt(hex, 16);
  const body = png([(value >> 16) & 255, (value >> 8) & 255, value & 255]);
  return { status: 200, headers: [['Content-Type', 'image/png']], body };
}
