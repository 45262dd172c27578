/*
 * Answers the customer app's form posts, picking the handler by the action field and replying with
 * one JSON object. Login checks the password and hands out a token; listing needs no session, and
 * the other actions look the token up first. Those that concern a business then resolve its kind
 * and scope id before their own code runs. Handlers read and change the shared simulator state
 * directly, so a join shows up in the places of the very same reply. Apart from a wrong method,
 * failures built here keep the default HTTP status and are told by success being false.
 */
import { type Reply, json, wholeNumber } from './http_io';
import type { SimState } from './state';
import { type Business, type Customer, type Membership, businessKey } from './world';

const DETAIL_FIELDS = ['first_name', 'last_name', 'phone', 'address'] as const;

const ok = (members: Record<string, unknown> = {}): Reply => json({ success: true, ...members });
const fail = (error: string): Reply => json({ success: false, error });
const authLost = (): Reply =>
  json({ success: false, auth: false, error: 'Your session has ended. Please sign in again.' });

/** One business as the customer sees it: always all twelve members. */
function placeJson(state: SimState, b: Business, m: Membership | undefined) {
  // Without a membership the flags fall back to false and unread to 0. A pending one gives member
  // true with approved false, so the two must not be taken for each other.
  return {
    kind: b.kind,
    scope_id: b.scopeId,
    uid: b.uid,
    name: b.name,
    logo: state.logo(b),
    link: state.link(b.slug),
    layout: b.layout,
    is_transport: b.isTransport,
    status: m ? (m.approved ? 'active' : 'pending') : '',
    approved: m?.approved ?? false,
    unread: m?.unread ?? 0,
    member: m !== undefined,
  };
}

function membership(state: SimState, customerId: number, key: string): Membership | undefined {
  // A customer has at most one membership per business as long as join looks here before adding
  // one; with duplicates the first would win.
  return state.world.memberships.find((m) => m.customerId === customerId && m.key === key);
}

/** The customer's businesses, in the order the service lists businesses. */
function places(state: SimState, customerId: number) {
  return state.world.businesses.flatMap((b) => {
    const m = membership(state, customerId, businessKey(b));
    return m ? [placeJson(state, b, m)] : [];
  });
}

/** Messages from businesses where the customer is an approved member, newest first. */
function latest(state: SimState, customerId: number) {
  // New messages are appended, so the last ones are the newest. Filtering has to come before the
  // cut: the other way round, messages of foreign businesses would use up the 20 slots. With 25
  // visible messages, the oldest 5 drop out.
  return state.world.messages
    .filter((msg) => membership(state, customerId, msg.key)?.approved)
    .slice(-20)
    .reverse()
    .map((msg) => {
      const b = state.businessByKey(msg.key);
      return {
        id: msg.id,
        place: b?.name ?? '',
        kind: b?.kind ?? '',
        scope_id: b?.scopeId ?? 0,
        body: msg.body,
      };
    });
}

/** Finds the business behind a public link: blanks, a trailing slash and http or https allowed. */
export function resolveLink(state: SimState, link: string): Business | undefined {
  let url: URL;
  try {
    // The URL constructor throws on text that is no absolute URL; that counts as an unknown link,
    // not as an error.
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const own = new URL(state.publicOrigin).hostname;
  // Only host names are compared, so the port does not matter, and loopback links work whatever
  // the public origin is.
  if (url.hostname !== own && url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    return undefined;
  }
  const match = /^\/p\/([a-z0-9-]+)\/?$/.exec(url.pathname);
  return match ? state.businessBySlug(match[1]!) : undefined;
}

type Signed = (customer: Customer, form: URLSearchParams, token: string) => Reply;
type Placed = (customer: Customer, business: Business, form: URLSearchParams) => Reply;

/** Answers the customer endpoint: one form POST per action, one JSON object per reply. */
export function clientEndpoint(state: SimState, method: string, form: URLSearchParams): Reply {
  if (method !== 'POST') return json({ success: false, error: 'Send a POST.' }, 405);

  // Wraps a handler so that it runs only with a live session. An unknown token is looked up as
  // customer -1, and finding nobody gives the session error.
  const signed = (run: Signed) => (): Reply => {
    const token = form.get('token') ?? '';
    const customer = state.customer(state.sessions.customer(token) ?? -1);
    return customer ? run(customer, form, token) : authLost();
  };
  // Builds on signed, so a lost session is reported before a bad business. A scope id that is no
  // whole number and one that matches nothing give the same failure.
  const placed = (run: Placed) =>
    signed((customer) => {
      const scopeId = wholeNumber(form.get('scope_id'));
      const b = scopeId === undefined ? undefined : state.business(form.get('kind') ?? '', scopeId);
      return b ? run(customer, b, form) : fail('We could not find that business.');
    });

  // The table is built anew for each request, since its handlers close over this form; only the
  // chosen one runs.
  const actions: Record<string, () => Reply> = {
    login: () => {
      const customer = state.customerByEmail(form.get('email') ?? '');
      if (!customer || customer.password !== (form.get('password') ?? '')) {
        return fail('Wrong email or password.');
      }
      return ok({
        token: state.sessions.signInCustomer(customer.id),
        name: customer.name,
        email: customer.email,
        places: places(state, customer.id),
      });
    },
    logout: signed((_c, _f, token) => {
      state.sessions.signOutCustomer(token);
      return ok();
    }),
    status: signed((c) => ok({ places: places(state, c.id), latest: latest(state, c.id) })),
    listing: () => {
      const b = resolveLink(state, form.get('link') ?? '');
      if (!b) return fail('That link is not a Zanvo business page.');
      return ok({ listing: placeJson(state, b, undefined) });
    },
    ticket: placed((c, b) => {
      const m = membership(state, c.id, businessKey(b));
      if (!m) return fail(`You are not registered at ${b.name} yet.`);
      if (!m.approved) return fail(`${b.name} has not approved your account yet.`);
      // The ticket is bound to customer and slug, and businessWeb redeems it from the query member
      // t.
      return ok({ url: `${state.link(b.slug)}?t=${state.sessions.issueTicket(c.id, b.slug)}` });
    }),
    join_check: placed((c, b) => joinCheck(state, c, b)),
    join: placed((c, b, f) => join(state, c, b, f)),
  };

  const action = actions[form.get('action') ?? ''];
  return action ? action() : fail('Unknown action.');
}

function hasOther(state: SimState, c: Customer, b: Business): boolean {
  return state.world.others.some((o) => o.email === c.email && o.key === businessKey(b));
}

function joinCheck(state: SimState, c: Customer, b: Business): Reply {
  const member = membership(state, c.id, businessKey(b)) !== undefined;
  const other = hasOther(state, c, b);
  // A separate account or a closed business does not make the check fail: success stays true and
  // can_join carries the verdict. The customer's details come along in each case.
  return ok({
    business: b.name,
    member,
    other,
    open: b.open,
    approval: b.approval,
    can_join: !member && !other && b.open,
    name: c.name,
    email: c.email,
    first_name: c.firstName,
    last_name: c.lastName,
    phone: c.phone,
    address: c.address,
  });
}

/**
 * The checks run from the customer's own standing to the business's: an existing member is
 * answered as such even where registration has closed. Nothing is stored until all of them have
 * passed.
 */
function join(state: SimState, c: Customer, b: Business, form: URLSearchParams): Reply {
  const key = businessKey(b);
  const existing = membership(state, c.id, key);
  // The places are read when this is called, so after the push below they include the new
  // membership.
  const reply = (active: boolean, message: string) =>
    ok({ active, message, places: places(state, c.id) });
  if (existing) {
    return reply(
      existing.approved,
      existing.approved
        ? `You already have an account at ${b.name}.`
        : `You already applied at ${b.name}; they have not approved you yet.`,
    );
  }
  if (hasOther(state, c, b)) {
    return fail(
      `This email already has an account at ${b.name} with a different password. Log in with it on the page.`,
    );
  }
  if (!b.open) return fail(`${b.name} is not taking new customer registrations right now.`);

  const details: Record<string, string> = {};
  // Only fields that were sent are kept. A missing name therefore passes the check below, while
  // one sent as blanks is refused.
  for (const field of DETAIL_FIELDS) {
    const value = form.get(field);
    if (value !== null) details[field] = value.trim();
  }
  if (details.first_name === '' || details.last_name === '') {
    return fail('Enter your first and last name.');
  }
  state.world.memberships.push({
    customerId: c.id,
    key,
    approved: !b.approval,
    unread: 0,
    details,
  });
  return b.approval
    ? reply(false, `Thanks! ${b.name} will look at your application soon.`)
    : reply(true, `Welcome to ${b.name}!`);
}
