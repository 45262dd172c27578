/** The simulator's in-memory data: accounts, businesses and what happens between them. */

export interface Customer {
  id: number;
  email: string;
  password: string;
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
}

export interface Business {
  kind: string;
  scopeId: number;
  uid: string;
  slug: string;
  name: string;
  /** Colour of its logo image as six hex digits, or empty for a business without a logo. */
  logoColour: string;
  layout: string;
  isTransport: boolean;
  /** Takes new customer registrations. */
  open: boolean;
  /** Approves new customers before they can order. */
  approval: boolean;
  phone: string;
  mapsLink: string;
  blurb: string;
  /** What the public page lists when no merchant page with items backs it. */
  offers: string[];
}

export interface Membership {
  customerId: number;
  /** Business key: kind ":" scope id. */
  key: string;
  approved: boolean;
  unread: number;
  details: Record<string, string>;
}

/** An account at one business under a customer's email, but with its own password. */
export interface OtherAccount {
  email: string;
  key: string;
  password: string;
}

export interface CustomerMessage {
  id: number;
  key: string;
  body: string;
}

export interface Item {
  id: number;
  name: string;
  price: number;
  special: number | null;
  available: boolean;
  image: string;
  catId: number;
}

export interface Category {
  id: number;
  name: string;
}

export interface Page {
  id: number;
  name: string;
  /** Slug of the business whose public page this is. */
  slug: string;
  layout: string;
  currency: string;
  today: number;
  categories: Category[];
  items: Item[];
}

export interface Alert {
  id: number;
  title: string;
  message: string;
}

export interface Sos {
  id: number;
  kind: string;
  passenger: string;
  trip: string;
  phone: string;
}

export interface Merchant {
  id: number;
  email: string;
  password: string;
  name: string;
  business: string;
  photo: string;
  plan: string;
  expires: string;
  daysLeft: number;
  trial: boolean;
  kind: 'menu' | 'shop';
  unread: number;
  messages: number;
  tickets: number;
  viewsUsed: number;
  viewsLimit: number;
  /** Visits of the last seven days, oldest first; the last one is today. */
  days: number[];
  pages: Page[];
  /** Newest last. */
  alerts: Alert[];
  sos: Sos[];
}

export interface World {
  customers: Customer[];
  businesses: Business[];
  memberships: Membership[];
  others: OtherAccount[];
  /** Newest last. */
  messages: CustomerMessage[];
  merchants: Merchant[];
  /** Next id for messages, alerts, SOS alerts, items and categories: one counter keeps them increasing. */
  nextId: number;
}

export const businessKey = (b: Pick<Business, 'kind' | 'scopeId'>): string =>
  `${b.kind}:${b.scopeId}`;

export function takeId(world: World): number {
  return world.nextId++;
}
