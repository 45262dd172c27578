import { type Reply, json } from './http_io';
import type { Endpoint } from './faults';

interface Planned {
  endpoint: Endpoint;
  action: string;
  reply: Reply;
}

/** Answers given once in place of the real one, for tests of odd replies. '*' matches any action. */
export class PlannedReplies {
  private planned: Planned[] = [];

  add(endpoint: Endpoint, action: string, value: unknown, status = 200): void {
    this.planned.push({ endpoint, action, reply: json(value, status) });
  }

  take(endpoint: Endpoint, action: string): Reply | undefined {
    const index = this.planned.findIndex(
      (p) => p.endpoint === endpoint && (p.action === action || p.action === '*'),
    );
    if (index < 0) return undefined;
    return this.planned.splice(index, 1)[0]!.reply;
  }

  clear(): void {
    this.planned = [];
  }
}
