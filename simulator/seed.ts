import { type Business, type Merchant, type World, businessKey } from './world';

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

const P = DEMO.places;

function business(
  p: { slug: string; kind: string; scopeId: number },
  name: string,
  layout: string,
  rest: Partial<Business> = {},
): Business {
  return {
    kind: p.kind,
    scopeId: p.scopeId,
    uid: `biz-${p.slug}`,
    slug: p.slug,
    name,
    logoColour: '',
    layout,
    isTransport: false,
    open: true,
    approval: false,
    phone: '+49 30 1234567',
    mapsLink: `https://maps.app.goo.gl/${p.slug.replace(/-/g, '')}`,
    blurb: '',
    offers: [],
    ...rest,
  };
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const DAY_MS = 86_400_000;

function merchants(now: number): Merchant[] {
  return [
    {
      id: 1,
      email: DEMO.merchant.email,
      password: DEMO.merchant.password,
      name: DEMO.merchant.name,
      business: DEMO.merchant.business,
      photo: '',
      plan: 'pro',
      expires: isoDate(now + 5 * DAY_MS),
      daysLeft: 5,
      trial: false,
      kind: 'menu',
      unread: 2,
      messages: 3,
      tickets: 1,
      viewsUsed: 412,
      viewsLimit: 500,
      days: [38, 52, 41, 60, 47, 55, 23],
      pages: [
        {
          id: P.cafe.scopeId,
          name: 'Dinner menu',
          slug: P.cafe.slug,
          layout: 'menu',
          currency: '€',
          today: 17,
          categories: [
            { id: 201, name: 'Starters' },
            { id: 202, name: 'Mains' },
            { id: 203, name: 'Desserts' },
          ],
          items: [
            {
              id: 101,
              name: 'Soup of the day',
              price: 6.5,
              special: null,
              available: true,
              image: '',
              catId: 201,
            },
            {
              id: 102,
              name: 'Wiener Schnitzel',
              price: 18.9,
              special: 15.9,
              available: true,
              image: '',
              catId: 202,
            },
            {
              id: 103,
              name: 'Käsespätzle',
              price: 14.5,
              special: null,
              available: true,
              image: '',
              catId: 202,
            },
            {
              id: 104,
              name: 'Kaiserschmarrn',
              price: 9.8,
              special: null,
              available: false,
              image: '',
              catId: 203,
            },
            {
              id: 105,
              name: 'Apfelstrudel',
              price: 7.2,
              special: null,
              available: true,
              image: '',
              catId: 203,
            },
          ],
        },
        {
          id: P.bar.scopeId,
          name: 'Bar & drinks',
          slug: P.bar.slug,
          layout: 'bar',
          currency: '€',
          today: 6,
          categories: [
            { id: 204, name: 'Coffee' },
            { id: 205, name: 'Soft drinks' },
          ],
          items: [
            {
              id: 106,
              name: 'Melange',
              price: 4.2,
              special: null,
              available: true,
              image: '',
              catId: 204,
            },
            {
              id: 107,
              name: 'Hot chocolate',
              price: 4.5,
              special: null,
              available: true,
              image: '',
              catId: 204,
            },
            {
              id: 108,
              name: 'Elderflower soda',
              price: 3.9,
              special: null,
              available: true,
              image: '',
              catId: 205,
            },
          ],
        },
      ],
      alerts: [
        { id: 5, title: 'New order', message: 'Table 4 ordered 2 × Kaiserschmarrn' },
        { id: 6, title: 'New review', message: 'Maya rated you 5 stars' },
        { id: 7, title: 'Booking', message: 'Saturday 19:00, 4 people' },
      ],
      sos: [],
    },
    {
      id: 2,
      email: DEMO.shopMerchant.email,
      password: DEMO.shopMerchant.password,
      name: DEMO.shopMerchant.name,
      business: DEMO.shopMerchant.business,
      photo: '',
      plan: 'starter',
      expires: isoDate(now + 12 * DAY_MS),
      daysLeft: 12,
      trial: true,
      kind: 'shop',
      unread: 0,
      messages: 0,
      tickets: 0,
      viewsUsed: 0,
      viewsLimit: 0,
      days: [5, 8, 3, 9, 6, 11, 4],
      pages: [
        {
          id: P.store.scopeId,
          name: 'Winter collection',
          slug: P.store.slug,
          layout: 'grid',
          currency: '€',
          today: 4,
          categories: [{ id: 206, name: 'Accessories' }],
          items: [
            {
              id: 109,
              name: 'Wool scarf',
              price: 29,
              special: null,
              available: true,
              image: '',
              catId: 206,
            },
            {
              id: 110,
              name: 'Knitted hat',
              price: 19.5,
              special: 16,
              available: true,
              image: '',
              catId: 206,
            },
            {
              id: 111,
              name: 'Thermal mug',
              price: 14,
              special: null,
              available: true,
              image: '',
              catId: 206,
            },
          ],
        },
      ],
      alerts: [],
      sos: [],
    },
  ];
}

/** A fresh copy of the demo data; `now` dates the plans. */
export function seed(now: number = Date.now()): World {
  const businesses = [
    business(P.cafe, 'Café Müller', 'menu', {
      logoColour: '8b5e34',
      blurb: 'Viennese coffee house: breakfast, lunch and cakes.',
    }),
    business(P.bar, 'Café Müller Bar', 'bar', { blurb: 'Coffee and drinks at the bar.' }),
    business(P.store, 'Nordlicht Store', 'grid', {
      logoColour: '1d4ed8',
      blurb: 'Warm things for cold days.',
    }),
    business(P.studio, 'Studio Nord', 'services', {
      approval: true,
      blurb: 'Hair and beauty by appointment.',
      offers: ['Haircut - 35 €', 'Colour - from 60 €', 'Manicure - 25 €'],
    }),
    business(P.yoga, 'Yoga Loft', 'service_list', {
      approval: true,
      blurb: 'Small classes, morning and evening.',
      offers: ['Morning flow - 7:00', 'Evening yin - 19:30'],
    }),
    business(P.garage, 'Green Garage', 'car_rental', {
      blurb: 'Electric cars by the day.',
      offers: ['City car - 49 € a day', 'Estate - 69 € a day'],
    }),
    business(P.harbor, 'Harbor Tours', 'tourism', {
      open: false,
      blurb: 'Boat tours around the old harbour.',
      offers: ['Sunset tour - 2 h', 'Island hopping - 5 h'],
    }),
    business(P.lakeside, 'Lakeside Stays', 'bnb', {
      logoColour: '0f766e',
      blurb: 'Cabins by the lake.',
      offers: ['Cabin for two - 120 € a night', 'Family cabin - 180 € a night'],
    }),
    business(P.shuttle, 'Metro Shuttle', 'transport', {
      isTransport: true,
      blurb: 'Airport and city transfers.',
      offers: ['Airport - city centre', 'Central station - fair grounds'],
    }),
  ];
  const maya = 1;
  const key = (p: { kind: string; scopeId: number }) => businessKey(p);
  return {
    customers: [
      {
        id: maya,
        email: DEMO.customer.email,
        password: DEMO.customer.password,
        name: DEMO.customer.name,
        firstName: 'Maya',
        lastName: 'Lindqvist',
        phone: '+46 70 123 45 67',
        address: 'Storgatan 4, Stockholm',
      },
    ],
    businesses,
    memberships: [
      { customerId: maya, key: key(P.cafe), approved: true, unread: 2, details: {} },
      { customerId: maya, key: key(P.store), approved: true, unread: 1, details: {} },
      { customerId: maya, key: key(P.shuttle), approved: true, unread: 0, details: {} },
      { customerId: maya, key: key(P.studio), approved: false, unread: 0, details: {} },
    ],
    others: [{ email: DEMO.customer.email, key: key(P.garage), password: DEMO.garagePassword }],
    messages: [
      { id: 1, key: key(P.cafe), body: "Today's special: Kaiserschmarrn with plum compote." },
      { id: 2, key: key(P.store), body: 'Winter sale starts on Monday.' },
      { id: 3, key: key(P.shuttle), body: 'Your driver is 5 minutes away.' },
      { id: 4, key: key(P.cafe), body: 'Your table for Saturday is confirmed.' },
    ],
    merchants: merchants(now),
    nextId: 1000,
  };
}
