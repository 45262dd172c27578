import QRCode from 'qrcode';

import type { Reply } from './http_io';

/** Links never change their image, so each is drawn once per process. */
const drawn = new Map<string, Promise<Buffer>>();

/** A PNG QR code of a page's public link. */
export async function qrPng(link: string): Promise<Reply> {
  let png = drawn.get(link);
  if (!png) {
    png = QRCode.toBuffer(link, { type: 'png', width: 320, margin: 2 });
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
