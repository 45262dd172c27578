import {
  ENDPOINTS,
  type Endpoint,
  FAULT_KINDS,
  PAGE_FAULT_KINDS,
  type FaultKind,
  type FaultOptions,
  type FaultTable,
} from './faults';
import type { ForeignHost } from './foreign';
import type { RecordedRequest, RequestLog } from './recorder';
import type { PlannedReplies } from './replies';
import { DEMO } from './seed';
import type { SimState } from './state';
import { seedItems } from './seed_items';
import { type Merchant, takeId } from './world';

/** A control call that names something the simulator does not have. */
export class ControlError extends Error {}

export interface SosInput {
  kind?: string;
  passenger?: string;
  trip?: string;
  phone?: string;
  /** Email of the merchant; the demo menu merchant when left out. */
  merchant?: string;
}

export interface AlertInput {
  title: string;
  message: string;
  merchant?: string;
}

export interface MessageInput {
  /** Business key: kind ":" scope id. */
  place: string;
  body: string;
}

export const isEndpoint = (value: unknown): value is Endpoint =>
  (ENDPOINTS as readonly unknown[]).includes(value);
export const isFaultKind = (value: unknown): value is FaultKind =>
  (FAULT_KINDS as readonly unknown[]).includes(value);

/** What tests and demos may change while the simulator runs. */
export class SimControl {
  constructor(
    private readonly state: SimState,
    private readonly faults: FaultTable,
    private readonly replies: PlannedReplies,
    private readonly log: RequestLog,
    private readonly foreign: ForeignHost,
  ) {}

  /** Origin of the second loopback host that redirect faults point to. */
  get foreignOrigin(): string {
    return this.foreign.origin;
  }

  /** Back to the seed: data, sessions, faults, planned replies and both request logs. */
  reset(): void {
    this.state.reset();
    this.faults.clear();
    this.replies.clear();
    this.log.clear();
    this.foreign.log.clear();
  }

  fault(endpoint: Endpoint, kind: FaultKind | null, opts?: FaultOptions): void {
    if (!isEndpoint(endpoint)) throw new ControlError(`Unknown endpoint ${String(endpoint)}`);
    if (kind !== null && !isFaultKind(kind))
      throw new ControlError(`Unknown fault ${String(kind)}`);
    if (endpoint === 'pages' && kind !== null && !PAGE_FAULT_KINDS.includes(kind))
      throw new ControlError(`Pages cannot take the fault ${kind}`);
    this.faults.set(endpoint, kind, opts);
  }

  /** Answers the next request for this action with `json` once ('*' for any action). */
  setReply(endpoint: Endpoint, action: string, json: unknown, status = 200): void {
    if (!isEndpoint(endpoint)) throw new ControlError(`Unknown endpoint ${String(endpoint)}`);
    this.replies.add(endpoint, action, json, status);
  }

  /** A new message from a business to its members; each member gets one more unread. */
  addMessage({ place, body }: MessageInput): number {
    if (!this.state.businessByKey(place)) throw new ControlError(`Unknown place ${place}`);
    const id = takeId(this.state.world);
    this.state.world.messages.push({ id, key: place, body });
    for (const m of this.state.world.memberships) if (m.key === place) m.unread += 1;
    return id;
  }

  /** A new alert for a merchant, listed in the status record's "latest". */
  addAlert({ title, message, merchant }: AlertInput): number {
    const m = this.merchant(merchant);
    const id = takeId(this.state.world);
    m.alerts.push({ id, title, message });
    m.unread += 1;
    return id;
  }

  raiseSos(input: SosInput = {}): number {
    const m = this.merchant(input.merchant);
    const id = takeId(this.state.world);
    m.sos.push({
      id,
      kind: input.kind ?? 'sos',
      passenger: input.passenger ?? '',
      trip: input.trip ?? '',
      phone: input.phone ?? '',
    });
    return id;
  }

  /** Clears one SOS alert, or all of them. */
  clearSos(id?: number): void {
    for (const m of this.state.world.merchants) {
      m.sos = id === undefined ? [] : m.sos.filter((s) => s.id !== id);
    }
  }

  /** Sets the merchant's unread alerts, or, with a place key, every member's unread there. */
  setUnread(n: number, opts: { place?: string; merchant?: string } = {}): void {
    if (!Number.isInteger(n) || n < 0) throw new ControlError('Unread must be a whole number');
    if (opts.place === undefined) {
      this.merchant(opts.merchant).unread = n;
      return;
    }
    if (!this.state.businessByKey(opts.place))
      throw new ControlError(`Unknown place ${opts.place}`);
    for (const m of this.state.world.memberships) if (m.key === opts.place) m.unread = n;
  }

  /**
   * Replaces the items of a merchant's page (its first page unless `page` names one) with
   * `count` made-up ones; returns the page's id.
   */
  seedItems(count: number, opts: { merchant?: string; page?: number } = {}): number {
    if (!Number.isInteger(count) || count < 0 || count > 100_000) {
      throw new ControlError('Count must be a whole number up to 100000');
    }
    const m = this.merchant(opts.merchant);
    const page = opts.page === undefined ? m.pages[0] : m.pages.find((p) => p.id === opts.page);
    if (!page) throw new ControlError(`Unknown page ${String(opts.page)}`);
    seedItems(page, count);
    return page.id;
  }

  /** Ends every session: customer tokens, signed-in addresses, dashboard and page cookies. */
  expireSessions(): void {
    this.state.sessions.clear();
  }

  /** Makes every merchant's request token stale while the sessions stay signed in. */
  expireCsrf(): void {
    this.state.sessions.renewCsrf();
  }

  requests(): RecordedRequest[] {
    return this.log.all();
  }

  clearRequests(): void {
    this.log.clear();
    this.foreign.log.clear();
  }

  /** What the foreign host received, headers as they arrived. */
  foreignRequests(): RecordedRequest[] {
    return this.foreign.log.all();
  }

  private merchant(email: string | undefined): Merchant {
    const m = this.state.merchantByEmail(email ?? DEMO.merchant.email);
    if (!m) throw new ControlError(`Unknown merchant ${String(email)}`);
    return m;
  }
}
