import { randomBytes } from 'node:crypto';

/** How long a one-time signed-in address stays usable. */
const TICKET_MS = 10 * 60_000;

/** Cookie of the merchant's dashboard session. */
export const MERCHANT_COOKIE = 'zanvo_session';
/** Cookie of a customer signed in on business pages. */
export const CUSTOMER_COOKIE = 'zanvo_customer';

export const randomToken = (): string => randomBytes(24).toString('hex');

export interface MerchantSession {
  merchantId: number;
  csrf: string;
}

/** A customer signed in on business pages: the businesses this browser is signed in at. */
export interface CustomerWebSession {
  customerId: number;
  slugs: Set<string>;
}

interface Ticket {
  customerId: number;
  slug: string;
  expiresAt: number;
}

/** Every kind of session the simulator hands out, all random tokens held in memory. */
export class Sessions {
  private readonly customerTokens = new Map<string, number>();
  private readonly tickets = new Map<string, Ticket>();
  private readonly customerWeb = new Map<string, CustomerWebSession>();
  private readonly merchants = new Map<string, MerchantSession>();

  clear(): void {
    this.customerTokens.clear();
    this.tickets.clear();
    this.customerWeb.clear();
    this.merchants.clear();
  }

  signInCustomer(customerId: number): string {
    const token = randomToken();
    this.customerTokens.set(token, customerId);
    return token;
  }

  customer(token: string | null | undefined): number | undefined {
    return token ? this.customerTokens.get(token) : undefined;
  }

  signOutCustomer(token: string): void {
    this.customerTokens.delete(token);
  }

  issueTicket(customerId: number, slug: string, now = Date.now()): string {
    const token = randomToken();
    this.tickets.set(token, { customerId, slug, expiresAt: now + TICKET_MS });
    return token;
  }

  /** Uses a ticket up: it signs in once, for its own business, before it expires. */
  redeemTicket(token: string, slug: string, now = Date.now()): number | undefined {
    const ticket = this.tickets.get(token);
    if (!ticket) return undefined;
    this.tickets.delete(token);
    return ticket.slug === slug && ticket.expiresAt > now ? ticket.customerId : undefined;
  }

  customerWebSession(id: string | undefined): CustomerWebSession | undefined {
    return id ? this.customerWeb.get(id) : undefined;
  }

  /** Signs the browser in at one business, keeping its existing session id when it has one. */
  signInCustomerWeb(id: string | undefined, customerId: number, slug: string): string {
    const current = this.customerWebSession(id);
    if (id && current && current.customerId === customerId) {
      current.slugs.add(slug);
      return id;
    }
    const fresh = randomToken();
    this.customerWeb.set(fresh, { customerId, slugs: new Set([slug]) });
    return fresh;
  }

  signInMerchant(merchantId: number): string {
    const id = randomToken();
    this.merchants.set(id, { merchantId, csrf: randomToken() });
    return id;
  }

  merchant(id: string | undefined): MerchantSession | undefined {
    return id ? this.merchants.get(id) : undefined;
  }

  signOutMerchant(id: string): void {
    this.merchants.delete(id);
  }

  /** Gives every merchant session a new request token, so the old ones go stale. */
  renewCsrf(): void {
    for (const session of this.merchants.values()) session.csrf = randomToken();
  }
}
