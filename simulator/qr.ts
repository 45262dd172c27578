import QRCode from 'qrcode';

import type { Reply } from './http_io';

/**
 * Rows of a QR image repeat within each module, so the PNG "up" filter suits it; the encoder's
 * default tries all five filters on every row, most of the drawing time. The renderer hands
 * these options to its PNG encoder, which takes `filterType` though the types leave it out.
 */
const PNG = {
  type: 'png',
  width: 320,
  margin: 2,
  rendererOpts: { deflateLevel: 9, filterType: 2 },
} as const;

/** Links never change their image, so each is drawn once per process. */
const drawn = new Map<string, Promise<Buffer>>();

/** A PNG QR code of a page's public link. */
export async function qrPng(link: string): Promise<Reply> {
  let png = drawn.get(link);
  if (!png) {
    png = QRCode.toBuffer(link, PNG);
    drawn.set(link, png);
    png.catch(() => drawn.delete(link));
  }
  return {
    status: 200,
    headers: [
      ['Content-Type', 'image/png'],
      ['Cache-Control', 'no-store'],
    ],
    body: await png,
  };
}
