/*
 * Builds the complete starting world of the simulator: one customer, her memberships and messages,
 * the businesses, and the merchants made by their own module. The slugs, scope ids and sign-in
 * details come from DEMO, which is exported again from here. The business helper fills in
 * defaults, and seed ties the records together through business keys.
 */
import { DEMO } from './demo';
import { merchants } from './seed_merchants';
import { type Business, type World, businessKey } from './world';

export { DEMO };

const P = DEMO.places;

/**
 * Builds one business from its DEMO place plus defaults. The rest argument is spread last, so its
 * fields win over the defaults, even over ones derived from the slug.
 */
function business(
  p: { slug: string; kind: string; scopeId: number },
  name: string,
  layout: string,
  rest: Partial<Business> = {},
): Business {
  // The uid and maps link derive from the slug, the link without hyphens: "green-garage" would
  // give "biz-green-garage" and "greengarage".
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

/** A fresh copy of the demo data; `now` dates the plans. */
export function seed(now: number = Date.now()): World {
  // The objects and offers lists are built anew on each call, so changes to one world do not leak
  // into the next.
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
  // The customer's id, shared by her record and her memberships; they must stay equal for the two
  // to belong together.
  const maya = 1;
  const key = (p: { kind: string; scopeId: number }) => businessKey(p);
  // Memberships, messages and the separate password entry point at businesses by key, not by slug.
  // The studio has approval switched on and its membership starts unapproved, which gives a
  // pending case. nextId starts well above the customer and message ids written here, the highest
  // being 4.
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
