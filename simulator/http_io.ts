import type { IncomingMessage, ServerResponse } from 'node:http';

/** A complete answer, built by a handler before faults may bend it. */
export interface Reply {
  status: number;
  headers: [string, string][];
  body: Buffer;
}

/** What handlers see of one request. */
export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Path and query as received. */
  target: string;
  headers: IncomingMessage['headers'];
  cookies: Map<string, string>;
  body: string;
  /** The body read as a form (empty unless the body is form-encoded). */
  form: URLSearchParams;
}

export const BODY_CAP = 1024 * 1024;

export class BodyTooLarge extends Error {}

export function json(value: unknown, status = 200, headers: [string, string][] = []): Reply {
  return {
    status,
    headers: [['Content-Type', 'application/json; charset=utf-8'], ...headers],
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function html(text: string, status = 200, headers: [string, string][] = []): Reply {
  return {
    status,
    headers: [['Content-Type', 'text/html; charset=utf-8'], ...headers],
    body: Buffer.from(text, 'utf8'),
  };
}

export function text(body: string, status = 200): Reply {
  return {
    status,
    headers: [['Content-Type', 'text/plain; charset=utf-8']],
    body: Buffer.from(body, 'utf8'),
  };
}

export function redirect(location: string, headers: [string, string][] = []): Reply {
  return { status: 302, headers: [['Location', location], ...headers], body: Buffer.alloc(0) };
}

export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const headers = [...reply.headers, ['Content-Length', String(reply.body.length)]];
  res.writeHead(reply.status, headers.flat());
  res.end(reply.body);
}

/** Reads the body up to the cap; a larger one is refused before it is all in memory. */
export function readBody(req: IncomingMessage, cap = BODY_CAP): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > cap) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > cap) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 1) continue;
    const name = part.slice(0, eq).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(eq + 1).trim());
  }
  return cookies;
}

/** A session cookie: not readable by page scripts, not sent on cross-site sub-requests. */
export function sessionCookie(name: string, value: string): [string, string] {
  return ['Set-Cookie', `${name}=${value}; Path=/; HttpOnly; SameSite=Lax`];
}

export function clearCookie(name: string): [string, string] {
  return ['Set-Cookie', `${name}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`];
}

export function isForm(headers: IncomingMessage['headers']): boolean {
  const type = (headers['content-type'] ?? 'application/x-www-form-urlencoded').toLowerCase();
  return type.startsWith('application/x-www-form-urlencoded');
}

/** A price as typed: digits with up to two decimals after a dot or a comma, or undefined. */
export function price(value: string | null | undefined): number | undefined {
  const trimmed = (value ?? '').trim();
  return /^\d{1,7}([.,]\d{1,2})?$/.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/** A whole number written in plain decimal digits, or undefined. */
export function wholeNumber(value: string | null | undefined): number | undefined {
  if (value == null || !/^\d{1,9}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}
