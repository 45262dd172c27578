/*
 * Maps a request to the endpoint whose faults apply to it, without answering it yet. endpointCall
 * returns the endpoint, the action and a run function, or undefined for other paths. The real
 * handler starts only when the caller invokes run, so a fault or a planned reply can take its
 * place.
 */
import { clientEndpoint } from './client_endpoint';
import type { Endpoint } from './faults';
import { visitsCsv, summaryPdf } from './files';
import { type Ctx, type Reply, text } from './http_io';
import { merchantEndpoint, merchantOf } from './merchant_endpoint';
import { qrPng } from './qr';
import type { SimState } from './state';
import { statusRecord } from './status';

export interface EndpointCall {
  endpoint: Endpoint;
  /** What planned replies are matched against. */
  action: string;
  run: () => Reply | Promise<Reply>;
}

/**
 * Looks through the pages of all merchants and asks for no sign-in, unlike the reports.
 */
function qr(state: SimState, pageId: number): Promise<Reply> | Reply {
  for (const m of state.world.merchants) {
    const page = m.pages.find((p) => p.id === pageId);
    if (page) return qrPng(state.link(page.slug));
  }
  return text('No such QR code.', 404);
}

function report(state: SimState, ctx: Ctx, make: typeof visitsCsv): Reply {
  const signedIn = merchantOf(state, ctx);
  return signedIn ? make(signedIn.merchant) : text('Sign in to download reports.', 401);
}

/** The requests that faults and planned replies can bend: JSON endpoints and downloads. */
export function endpointCall(state: SimState, ctx: Ctx): EndpointCall | undefined {
  switch (ctx.path) {
    case '/app_client.php':
      return {
        endpoint: 'client',
        action: ctx.form.get('action') ?? '',
        run: () => clientEndpoint(state, ctx.method, ctx.form),
      };
    case '/app_merchant.php':
      // The form's action wins over the one in the query, which counts only when the form has no
      // such field.
      return {
        endpoint: 'merchant',
        action: ctx.form.get('action') ?? ctx.query.get('action') ?? '',
        run: () => merchantEndpoint(state, ctx),
      };
    case '/app_status.php':
      return { endpoint: 'status', action: 'status', run: () => statusRecord(state, ctx) };
    case '/reports/visits.csv':
      return { endpoint: 'download', action: ctx.path, run: () => report(state, ctx, visitsCsv) };
    case '/reports/summary.pdf':
      return { endpoint: 'download', action: ctx.path, run: () => report(state, ctx, summaryPdf) };
  }
  // Nine digits at most keep the id an exact number: /qr/11.png asks for page 11, while a
  // ten-digit id does not match and falls through to undefined.
  const qrMatch = /^\/qr\/(\d{1,9})\.png$/.exec(ctx.path);
  if (qrMatch) {
    return { endpoint: 'download', action: ctx.path, run: () => qr(state, Number(qrMatch[1])) };
  }
  return undefined;
}
