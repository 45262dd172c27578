/*
 * Builds two download replies from a merchant's visit figures, each complete in memory. The CSV
 * takes its rows from visitDays, while the PDF adds up the merchant's day counts. Its sentence is
 * reduced to ASCII first, because the PDF writer counts characters as bytes.
 */
import type { Reply } from './http_io';
import { visitDays } from './merchant_view';
import type { Merchant } from './world';

/** The visits report: a CSV with a plain file name. */
export function visitsCsv(m: Merchant, now = Date.now()): Reply {
  const rows = ['date,visits', ...visitDays(m, now).map(({ d, n }) => `${d},${n}`)];
  const month = new Date(now).toISOString().slice(0, 7);
  return {
    status: 200,
    headers: [
      ['Content-Type', 'text/csv; charset=utf-8'],
      ['Content-Disposition', `attachment; filename="visits-${month}.csv"`],
    ],
    body: Buffer.from(rows.join('\n') + '\n', 'utf8'),
  };
}

/** The monthly summary: a one-page PDF whose name is only given in the extended, encoded form. */
export function summaryPdf(m: Merchant): Reply {
  const name = `Monatsbericht ${m.business}.pdf`;
  return {
    status: 200,
    headers: [
      ['Content-Type', 'application/pdf'],
      ['Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(name)}`],
    ],
    body: onePagePdf(
      `Summary for ${asciiOnly(m.business)}: ${m.days.reduce((a, b) => a + b, 0)} visits`,
    ),
  };
}

/**
 * Splits accented letters first, so that only the marks are dropped: "Café Müller" becomes "Cafe
 * Muller". Letters with no ASCII base vanish.
 */
function asciiOnly(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}

/** The smallest well-formed PDF that shows one line of text. */
export function onePagePdf(line: string): Buffer {
  // Unescaped parentheses or backslashes could end or alter the PDF string.
  const escaped = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // String length equals the byte offset only because the result is encoded as Latin-1, one byte
    // per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format fixes each entry at 20 bytes, hence the padding and the space before the newline.
  // The first object follows the 9-byte header: 0000000009.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
