import QRCode from 'qrcode';

import type { Reply } from './http_io';

/** A PNG QR code of a page's public link. */
export async function qrPng(link: string): Promise<Reply> {
  const body = await QRCode.toBuffer(link, { type: 'png', width: 480, margin: 2 });
  return {
    status: 200,
    headers: [
      ['Content-Type', 'image/png'],
      ['Cache-Control', 'no-store'],
    ],
    body,
  };
}
