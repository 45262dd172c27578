/*
 * Runs the simulator's HTTP service: every request passes through handle, which checks control
 * calls, logs the others, reads the body and builds one Ctx for the code behind it. Endpoint calls
 * go to answer, where a fault or a planned reply can replace the real result; other paths go
 * through the page fault to webReply, and end as a 404 if nothing claims them. All requests share
 * one ServerParts object, so a change made by one is seen by the next.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';

import { ASSET_LINKS_PATH, servedAssetLinks } from './asset_links';
import { businessWeb } from './business_web';
import type { SimControl } from './control';
import { controlHttp } from './control_http';
import { CONTROL_HEADER, controlAllowed } from './control_guard';
import { type EndpointCall, endpointCall } from './endpoints';
import { type FaultTable, deliver, replacement, sendHuge } from './faults';
import type { ForeignHost } from './foreign';
import {
  BodyTooLarge,
  type Ctx,
  type Reply,
  html,
  isForm,
  json,
  parseCookies,
  readBody,
  redirect,
  send,
} from './http_io';
import { logoPng } from './logo';
import { merchantWeb } from './merchant_web';
import { billingPage } from './pages/billing';
import { downloadsDemoFile, downloadsDemoPage } from './pages/downloads_demo';
import { homePage } from './pages/home';
import { esc, layout } from './pages/layout';
import type { RequestLog } from './recorder';
import type { PlannedReplies } from './replies';
import type { SimState } from './state';
import { appFile, asset } from './static_files';
import type { Waits } from './waits';

export interface ServerParts {
  state: SimState;
  faults: FaultTable;
  replies: PlannedReplies;
  log: RequestLog;
  control: SimControl;
  foreign: ForeignHost;
  waits: Waits;
  /** The secret a call of the control interface must carry. */
  controlSecret: string;
  /**
   * When left out, /app addresses are not found and the home page is told there is no preview.
   */
  appDir?: string;
}

const notFound = (path: string) =>
  html(
    layout(
      'Not found',
      `<main class="container py-5"><h1>Not found</h1><p>${esc(path)}</p></main>`,
    ),
    404,
  );

/**
 * The first match wins, so the order of the checks matters; undefined makes handle send the 404
 * page.
 */
async function webReply(p: ServerParts, ctx: Ctx): Promise<Reply | undefined> {
  if (ctx.path.startsWith('/__sim/')) return controlHttp(p.control, ctx);
  if (ctx.path === '/') return html(homePage(p.state, p.appDir !== undefined));
  if (ctx.path === ASSET_LINKS_PATH) return servedAssetLinks();
  const page = merchantWeb(p.state, ctx) ?? businessWeb(p.state, ctx);
  if (page) return page;
  const logo = /^\/logos\/([a-z0-9-]+)\.png$/.exec(ctx.path);
  // An unknown slug or a business without a colour falls through to the later checks instead of
  // failing here.
  const colour = logo && p.state.businessBySlug(logo[1]!)?.logoColour;
  if (colour) return logoPng(colour);
  // Only this lookup gets the path in lower case, so /Upgrade.php is looked up as /upgrade.php.
  const billing = billingPage(ctx.path.toLowerCase());
  if (billing) return html(billing);
  if (ctx.path === '/demo/downloads.html') return html(downloadsDemoPage(p.foreign.origin));
  const demo = downloadsDemoFile(ctx.path);
  if (demo) return demo;
  const file = asset(ctx.path);
  if (file) return file;
  if (p.appDir !== undefined) {
    // Relative addresses in the preview resolve inside /app/ only with the trailing slash.
    if (ctx.path === '/app') return redirect('/app/');
    if (ctx.path.startsWith('/app/')) return appFile(p.appDir, ctx.path);
  }
  return undefined;
}

/** The service's own pages, which the 'pages' fault reaches; the preview and control do not. */
const isServicePage = (path: string) => !/^\/(__sim|app|assets)(\/|$)/.test(path);

/** Drops or holds back a page as the 'pages' fault says; true when the answer is gone. */
async function pageFault(p: ServerParts, res: ServerResponse): Promise<boolean> {
  const fault = p.faults.get('pages');
  if (fault?.kind === 'drop') {
    res.socket?.destroy();
    return true;
  }
  // A cancelled wait resolves false, which becomes true here, so handle stops without replying.
  // Fault kinds other than drop and delay leave pages alone.
  return fault?.kind === 'delay' && !(await p.waits.wait(fault.delayMs));
}

/** Answers an endpoint call, letting the switched-on fault or a planned reply take over. */
async function answer(p: ServerParts, call: EndpointCall, ctx: Ctx, res: ServerResponse) {
  const fault = p.faults.get(call.endpoint);
  if (fault?.kind === 'drop') {
    res.socket?.destroy();
    return;
  }
  // After a full delay the call goes on to its normal answer; only a cancelled wait ends it here.
  if (fault?.kind === 'delay' && !(await p.waits.wait(fault.delayMs))) return;
  if (fault?.kind === 'huge') {
    sendHuge(res);
    return;
  }
  const standIn = fault && replacement(fault.kind, p.foreign.origin + ctx.target);
  if (standIn) {
    send(res, standIn);
    return;
  }
  // A planned reply is used up and keeps call.run from running, so the call's own work is not
  // done. Faults that returned earlier leave the planned reply in the queue.
  const reply = p.replies.take(call.endpoint, call.action) ?? (await call.run());
  deliver(res, reply, fault);
}

async function handle(p: ServerParts, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = req.url ?? '/';
  const url = new URL(`http://simulator.invalid${target.startsWith('/') ? '' : '/'}${target}`);
  const isControl = url.pathname.startsWith('/__sim/');
  if (isControl && !controlAllowed(req.headers, req.socket.localPort ?? 0, p.controlSecret)) {
    send(
      res,
      json({ ok: false, error: `Control calls need this start's ${CONTROL_HEADER}.` }, 403),
    );
    return;
  }
  // Logging before the body is read keeps the order of arrival and records oversized requests too,
  // with an empty body. Control calls stay out of the log.
  const entry = isControl ? undefined : p.log.arrive(req);
  let body: string;
  try {
    body = await readBody(req);
  } catch (error) {
    // Other read errors go on to the catch in createSimServer, which answers 500.
    if (!(error instanceof BodyTooLarge)) throw error;
    send(
      res,
      json({ success: false, error: 'The request is too large.' }, 413, [['Connection', 'close']]),
    );
    return;
  }
  if (entry) entry.body = body;
  const ctx: Ctx = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    target,
    headers: req.headers,
    cookies: parseCookies(req.headers.cookie),
    body,
    form:
      req.method === 'POST' && isForm(req.headers)
        ? new URLSearchParams(body)
        : new URLSearchParams(),
  };
  // Endpoints are tried before pages, so the 'pages' fault never touches them.
  const call = endpointCall(p.state, ctx);
  if (call) return answer(p, call, ctx, res);
  if (isServicePage(ctx.path) && (await pageFault(p, res))) return;
  send(res, (await webReply(p, ctx)) ?? notFound(ctx.path));
}

/** The simulator's HTTP server; a failing request gets a JSON failure, never a crash. */
export function createSimServer(parts: ServerParts): Server {
  return createServer((req, res) => {
    // handle is async, so even an error thrown at its start, such as an unparseable target,
    // arrives here as a rejection. Once headers are out no second reply can be sent, so the
    // connection is cut instead.
    handle(parts, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else
        send(
          res,
          json({ success: false, error: 'The simulator could not handle this request.' }, 500),
        );
    });
  });
}
