/** @jest-environment node */
import { fileOffer, namesFile } from './frame_files';

describe('addresses that look like files', () => {
  const reply = (headers: Record<string, string>, status = 200) =>
    jest.fn(async () => new Response(null, { status, headers }));

  it.each([
    ['https://zanvo.test/reports/visits.csv', true],
    ['https://zanvo.test/files/Report.PDF?x=1', true],
    ['https://zanvo.test/reports.php', false],
    ['https://zanvo.test/p/cafe', false],
    ['https://zanvo.test/a.b/', false],
    ['https://zanvo.test/.hidden', false],
  ])('%s names a file: %s', (url, file) => {
    // Three rows turn on the dot > 0 test: .hidden has its dot at 0, while cafe and the empty
    // segment after a.b/ give -1. The query of Report.PDF?x=1 is no part of the pathname, and PDF
    // is lowercased before the lookup.
    expect(namesFile(url)).toBe(file);
  });

  it.each([
    ['an attachment', { 'Content-Disposition': 'attachment; filename="a.csv"' }, 200, true],
    ['a type no view shows', { 'Content-Type': 'application/pdf' }, 200, true],
    ['a page', { 'Content-Type': 'text/html; charset=utf-8' }, 200, false],
    ['a picture shown inline', { 'Content-Type': 'image/png' }, 200, false],
    ['a refusal', { 'Content-Disposition': 'attachment' }, 401, false],
  ])('%s is %s a file to save', async (_, headers, status, file) => {
    const offer = await fileOffer('https://zanvo.test/f.x', reply(headers, status));
    // The 401 row has an attachment header, yet gives null: response.ok is checked before the
    // headers are read.
    expect(offer !== null).toBe(file);
  });
});
