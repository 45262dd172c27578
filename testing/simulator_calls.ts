/*
 * Helpers for tests that talk to a server over plain HTTP. `call` makes one exchange and resolves
 * with an `Answer` whatever its status, which `parse` and `cookieOf` then read. `simulatorPerFile`
 * ties a simulator's life to Jest's hooks.
 */
import * as nodeHttp from 'node:http';

import { type SimHandle, startSimulator } from '../simulator';

export interface Answer {
  status: number;
  headers: nodeHttp.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface Call {
  method?: 'GET' | 'POST';
  form?: Record<string, string>;
  headers?: Record<string, string>;
  body?: string;
}

/** One plain HTTP exchange with whatever server listens at `origin`, redirects not followed. */
export function call(origin: string, path: string, opts: Call = {}): Promise<Answer> {
  // A form wins over `body`, and either one turns the default method into POST.
  const body = opts.form ? new URLSearchParams(opts.form).toString() : opts.body;
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    const req = nodeHttp.request(
      new URL(path, origin).href,
      { method: opts.method ?? (body === undefined ? 'GET' : 'POST'), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: all,
            text: all.toString('utf8'),
          });
        });
        res.on('error', reject);
        res.on('aborted', () => reject(new Error('aborted')));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Throws when the answer's text is not JSON.
 */
export const parse = (a: Answer): Record<string, unknown> => JSON.parse(a.text);

/** The session cookie pair ("name=value") set by an answer. */
export function cookieOf(a: Answer): string {
  // Only the first cookie counts: "sid=abc; Path=/" gives "sid=abc", and an answer without cookies
  // gives an empty string.
  const set = a.headers['set-cookie']?.[0] ?? '';
  return set.split(';')[0]!;
}

/** Starts one simulator for a test file and puts it back to the seed before each test. */
export function simulatorPerFile(opts: Parameters<typeof startSimulator>[0] = {}): () => SimHandle {
  // Set only once `beforeAll` has run, so callers get a getter and must call it inside tests or
  // hooks, not while the file is being loaded. Port 0 lets the system pick a free port unless
  // `opts` names one.
  let sim: SimHandle | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, ...opts });
  });
  beforeEach(() => sim!.control.reset());
  afterAll(() => sim?.stop());
  return () => sim!;
}
