import { type Reply, html } from '../http_io';
import { onePagePdf } from '../files';
import { esc, layout } from './layout';

/** The demo's frame and its file, served alike by the service and by the other site. */
export const DEMO_FRAME = '/demo/file_frame.html';
const DEMO_FILE = '/demo/price-list.pdf';

/**
 * A page of the service whose files are offered from inside frames: one frame of the service
 * itself and one of another site. Each asks before it saves, naming where the file is from.
 */
export function downloadsDemoPage(foreignOrigin: string): string {
  const frame = (src: string, title: string) =>
    `<div class="card mb-3"><div class="card-header">${esc(title)}</div>
<iframe src="${esc(src)}" title="${esc(title)}" class="w-100 border-0" style="height:120px"></iframe></div>`;
  return layout(
    'Files from frames',
    `<main class="container py-4">
<h1 class="h3 mb-3">Files from frames</h1>
<p>Each file below is offered by a frame inside this page, so the app asks before it saves it.</p>
${frame(DEMO_FRAME, 'A frame of the service')}
${frame(foreignOrigin + DEMO_FRAME, 'A frame of another site')}
</main>`,
  );
}

/** What either host answers for the demo's frame and file; undefined for any other path. */
export function downloadsDemoFile(path: string): Reply | undefined {
  if (path === DEMO_FRAME) {
    return html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Price list</title></head>
<body style="font-family:sans-serif;margin:16px">
<a href="${DEMO_FILE}" download="price-list.pdf" style="display:inline-block;padding:12px 16px">Download the price list (PDF)</a>
</body></html>`);
  }
  if (path === DEMO_FILE) {
    return {
      status: 200,
      headers: [
        ['Content-Type', 'application/pdf'],
        ['Content-Disposition', 'attachment; filename="price-list.pdf"'],
      ],
      body: onePagePdf('Price list'),
    };
  }
  return undefined;
}
