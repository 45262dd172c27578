import type { ServerResponse } from 'node:http';

import { type Reply, html, json, send } from './http_io';

/** 'pages': the service's web pages (not the preview's files, its assets or /__sim/). */
export const ENDPOINTS = ['client', 'merchant', 'status', 'download', 'pages'] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export const FAULT_KINDS = [
  'delay',
  'drop',
  'not-json',
  'json-array',
  '401-html',
  '401-json',
  '500-success',
  'latin1',
  'truncated',
  'huge',
  'redirect-foreign',
  '204',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A web page has no JSON to bend: only these reach the pages. */
export const PAGE_FAULT_KINDS: readonly FaultKind[] = ['drop', 'delay'];

export interface FaultOptions {
  /** For 'delay': how long to hold the answer back. */
  delayMs?: number;
}

export interface Fault {
  kind: FaultKind;
  delayMs: number;
}

const DEFAULT_DELAY_MS = 60_000;
const HUGE_BYTES = 32 * 1024 * 1024;

/** Which endpoint misbehaves how; a fault stays on until it is switched off. */
export class FaultTable {
  private readonly active = new Map<Endpoint, Fault>();

  set(endpoint: Endpoint, kind: FaultKind | null, opts: FaultOptions = {}): void {
    if (kind === null) this.active.delete(endpoint);
    else this.active.set(endpoint, { kind, delayMs: opts.delayMs ?? DEFAULT_DELAY_MS });
  }

  get(endpoint: Endpoint): Fault | undefined {
    return this.active.get(endpoint);
  }

  clear(): void {
    this.active.clear();
  }
}

/** Answers that stand in for the real one: the handler never runs. */
export function replacement(kind: FaultKind, foreignUrl: string): Reply | undefined {
  switch (kind) {
    case 'not-json':
      return html('<!doctype html><html><body><h1>Service unavailable</h1></body></html>', 200);
    case 'json-array':
      return json([{ success: true }]);
    case '401-html':
      return html('<!doctype html><html><body><h1>401 Unauthorized</h1></body></html>', 401);
    case '401-json':
      return json({ error: 'Please sign in again.' }, 401);
    case '204':
      return { status: 204, headers: [], body: Buffer.alloc(0) };
    case 'redirect-foreign':
      return { status: 302, headers: [['Location', foreignUrl]], body: Buffer.alloc(0) };
    default:
      return undefined;
  }
}

/** Re-encodes a text body in Latin-1 and declares no charset; JSON escapes what Latin-1 lacks. */
function latin1(reply: Reply): Reply {
  const type = reply.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1] ?? '';
  const source = reply.body.toString('utf8');
  const body = type.includes('json')
    ? source.replace(
        /[^\u0000-\u00ff]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      )
    : source.replace(/[^\u0000-\u00ff]/g, '?');
  const headers = reply.headers.filter(([n]) => n.toLowerCase() !== 'content-type');
  return {
    ...reply,
    headers: [['Content-Type', 'text/plain'], ...headers],
    body: Buffer.from(body, 'latin1'),
  };
}

/** Sends the real answer bent by the fault, or just the answer when the fault does not bend it. */
export function deliver(res: ServerResponse, reply: Reply, fault: Fault | undefined): void {
  switch (fault?.kind) {
    case '500-success':
      return send(res, { ...reply, status: 500 });
    case 'latin1':
      return send(res, latin1(reply));
    case 'truncated':
      return sendTruncated(res, reply);
    default:
      return send(res, reply);
  }
}

/** Declares the full length, sends half, then cuts the connection. */
function sendTruncated(res: ServerResponse, reply: Reply): void {
  const headers = [...reply.headers, ['Content-Length', String(reply.body.length)]];
  res.writeHead(reply.status, headers.flat());
  res.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)), () => {
    res.socket?.destroy();
  });
}

/** Streams a JSON object of tens of megabytes without holding it in memory. */
export function sendHuge(res: ServerResponse): void {
  const head = Buffer.from('{"success":true,"pad":"');
  const tail = Buffer.from('"}');
  const chunk = Buffer.alloc(64 * 1024, 'x');
  let left = HUGE_BYTES - head.length - tail.length;
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(HUGE_BYTES),
  });
  res.write(head);
  const pump = () => {
    while (left > 0 && !res.destroyed) {
      const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
      left -= piece.length;
      if (!res.write(piece)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end(tail);
  };
  pump();
}
