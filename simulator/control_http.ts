/*
 * Turns HTTP calls under /__sim/ into calls on SimControl. controlHttp takes the rest of the path
 * as a key into one of two tables, GET for reads and POST for writes, and merges the handler's
 * result into a JSON object with ok: true. Handlers read the untyped body through str, need and
 * num, whose ControlError ends up as a 400 answer.
 */
import { ControlError, type SimControl, isEndpoint, isFaultKind } from './control';
import { type Ctx, type Reply, json } from './http_io';

type Body = Record<string, unknown>;

const str = (body: Body, name: string): string | undefined => {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ControlError(`"${name}" must be text`);
  return value;
};
/**
 * Only an absent or null field is refused here; an empty string counts as given.
 */
const need = (body: Body, name: string): string => {
  const value = str(body, name);
  if (value === undefined) throw new ControlError(`"${name}" is required`);
  return value;
};
/**
 * Numeric text such as "5" is refused, not converted. The finite check matters even for JSON
 * input, because JSON.parse turns 1e999 into Infinity.
 */
const num = (body: Body, name: string): number | undefined => {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ControlError(`"${name}" must be a number`);
  }
  return value;
};

const POST: Record<string, (c: SimControl, body: Body) => unknown> = {
  reset: (c) => c.reset(),
  fault: (c, b) => {
    // A missing kind and an explicit null both switch the fault off, so {"endpoint":"client"}
    // alone clears it.
    const kind = b.kind ?? null;
    if (!isEndpoint(b.endpoint)) throw new ControlError('Unknown endpoint');
    if (kind !== null && !isFaultKind(kind)) throw new ControlError('Unknown fault');
    c.fault(b.endpoint, kind, { delayMs: num(b, 'delayMs') });
  },
  reply: (c, b) => {
    if (!isEndpoint(b.endpoint)) throw new ControlError('Unknown endpoint');
    // The json field goes through unchecked, so a reply of any shape can be planned, even one the
    // real endpoint would not send.
    c.setReply(b.endpoint, need(b, 'action'), b.json, num(b, 'status'));
  },
  message: (c, b) => ({ id: c.addMessage({ place: need(b, 'place'), body: need(b, 'body') }) }),
  alert: (c, b) => ({
    id: c.addAlert({
      title: need(b, 'title'),
      message: need(b, 'message'),
      merchant: str(b, 'merchant'),
    }),
  }),
  sos: (c, b) => ({
    id: c.raiseSos({
      kind: str(b, 'kind'),
      passenger: str(b, 'passenger'),
      trip: str(b, 'trip'),
      phone: str(b, 'phone'),
      merchant: str(b, 'merchant'),
    }),
  }),
  'sos/clear': (c, b) => c.clearSos(num(b, 'id')),
  unread: (c, b) =>
    c.setUnread(num(b, 'n') ?? -1, { place: str(b, 'place'), merchant: str(b, 'merchant') }),
  'seed-items': (c, b) => ({
    page: c.seedItems(num(b, 'count') ?? -1, {
      merchant: str(b, 'merchant'),
      page: num(b, 'page'),
    }),
  }),
  'expire-sessions': (c) => c.expireSessions(),
  'expire-csrf': (c) => c.expireCsrf(),
  'requests/clear': (c) => c.clearRequests(),
};

const GET: Record<string, (c: SimControl) => unknown> = {
  requests: (c) => ({ requests: c.requests() }),
  'foreign-requests': (c) => ({ origin: c.foreignOrigin, requests: c.foreignRequests() }),
};

/**
 * The control interface over HTTP under /__sim/. Writes take a JSON body, which a page of
 * another site cannot send without a preflight that this server never grants.
 */
export function controlHttp(control: SimControl, ctx: Ctx): Reply {
  const op = ctx.path.slice('/__sim/'.length);
  if (ctx.method === 'GET' && op === '') {
    return json({ ok: true, get: Object.keys(GET), post: Object.keys(POST) });
  }
  try {
    if (ctx.method === 'GET' && GET[op]) return json({ ok: true, ...(GET[op](control) as object) });
    const run = POST[op];
    if (ctx.method !== 'POST' || !run)
      return json({ ok: false, error: 'Unknown control call' }, 404);
    if (!(ctx.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
      return json({ ok: false, error: 'Send a JSON body' }, 415);
    }
    // An empty body counts as {}, so calls without fields, such as reset, need only the content
    // type.
    const parsed: unknown = ctx.body.trim() ? JSON.parse(ctx.body) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new ControlError('The body must be a JSON object');
    }
    const result = run(control, parsed as Body);
    // Handlers that return nothing give plain { ok: true }; the others add their fields, such as
    // id or page.
    return json({ ok: true, ...((result as object | undefined) ?? {}) });
  } catch (error) {
    // SyntaxError is what JSON.parse throws on a malformed body. Other errors are not the caller's
    // mistake and go on up.
    if (error instanceof ControlError || error instanceof SyntaxError) {
      return json({ ok: false, error: error.message }, 400);
    }
    throw error;
  }
}
