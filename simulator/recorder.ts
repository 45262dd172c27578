import type { IncomingMessage } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  path: string;
  /** Header names and values as they arrived, in order, names in their own case. */
  headers: [string, string][];
  /** The body as text (cut at the body cap). */
  body: string;
}

/** Old entries go first once a long demo run has piled up this many. */
const KEEP = 10_000;

export function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

/** Every request received, in order of arrival. */
export class RequestLog {
  private list: RecordedRequest[] = [];

  /** Logs a request as it arrives; the caller fills in the body once it is read. */
  arrive(req: IncomingMessage): RecordedRequest {
    const entry: RecordedRequest = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: headerPairs(req.rawHeaders),
      body: '',
    };
    this.list.push(entry);
    if (this.list.length > KEEP) this.list.shift();
    return entry;
  }

  all(): RecordedRequest[] {
    return this.list.map((r) => ({ ...r, headers: r.headers.map(([n, v]) => [n, v]) }));
  }

  clear(): void {
    this.list = [];
  }
}
