import { seed } from './seed';
import { Sessions } from './sessions';
import { type Business, type Customer, type Merchant, type World, businessKey } from './world';

/** Everything a request can see or change: the data, the sessions, and where links point. */
export class SimState {
  world: World = seed();
  readonly sessions = new Sessions();

  /** Set once the server listens, before any request can arrive. */
  constructor(public publicOrigin: string) {}

  reset(): void {
    this.world = seed();
    this.sessions.clear();
  }

  /** Public address of a business's page. */
  link(slug: string): string {
    return `${this.publicOrigin}/p/${slug}`;
  }

  /** Address of a business's logo image; empty when it has none. */
  logo(b: Business): string {
    return b.logoColour ? this.url(`/logos/${b.slug}.png`) : '';
  }

  url(path: string): string {
    return this.publicOrigin + path;
  }

  business(kind: string, scopeId: number): Business | undefined {
    return this.world.businesses.find((b) => b.kind === kind && b.scopeId === scopeId);
  }

  businessByKey(key: string): Business | undefined {
    return this.world.businesses.find((b) => businessKey(b) === key);
  }

  businessBySlug(slug: string): Business | undefined {
    return this.world.businesses.find((b) => b.slug === slug);
  }

  customer(id: number): Customer | undefined {
    return this.world.customers.find((c) => c.id === id);
  }

  merchant(id: number): Merchant | undefined {
    return this.world.merchants.find((m) => m.id === id);
  }

  merchantByEmail(email: string): Merchant | undefined {
    const wanted = email.trim().toLowerCase();
    return this.world.merchants.find((m) => m.email === wanted);
  }

  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.world.customers.find((c) => c.email === wanted);
  }
}
