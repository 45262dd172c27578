const place = (slug: string, kind: string, scopeId: number) =>
  ({ slug, kind, scopeId, key: `${kind}:${scopeId}` }) as const;

/** The demo sign-ins and the businesses that stand for each case the app handles. */
export const DEMO = {
  customer: {
    email: 'maya@demo.zanvo',
    password: 'maya-demo-2026',
    name: 'Maya Lindqvist',
  },
  /** Menu business with two pages; plan near its end. */
  merchant: {
    email: 'lena@demo.zanvo',
    password: 'cafe-demo-2026',
    name: 'Lena Hoffmann',
    business: 'Café Müller',
  },
  /** Shop on a trial plan. */
  shopMerchant: {
    email: 'omar@demo.zanvo',
    password: 'shop-demo-2026',
    name: 'Omar Reyes',
    business: 'Nordlicht Store',
  },
  places: {
    /** The customer is an approved member; messages and unread come from here. */
    cafe: place('cafe-mueller', 'menu', 11),
    bar: place('cafe-mueller-bar', 'menu', 12),
    /** Approved member, shop layout. */
    store: place('nordlicht-store', 'shop', 21),
    /** Requires approval; the customer's application is pending. */
    studio: place('studio-nord', 'pservice', 31),
    /** Requires approval; the customer has not applied yet. */
    yoga: place('yoga-loft', 'pservice', 33),
    /** The customer's email has a separate account there with another password. */
    garage: place('green-garage', 'pservice', 32),
    /** Closed to new registrations. */
    harbor: place('harbor-tours', 'tour', 41),
    /** Accepts new customers at once. */
    lakeside: place('lakeside-stays', 'property', 51),
    /** Transport operator; the customer is a member. */
    shuttle: place('metro-shuttle', 'transport', 61),
  },
  /** Password of the customer's separate account at the garage. */
  garagePassword: 'garage-2019',
} as const;
