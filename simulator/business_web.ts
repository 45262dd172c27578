/*
 * Serves the public page of a business, found by the slug in the path, and signs a customer in
 * there by form or by one-time ticket. A path that does not fit, or a slug no business has, gives
 * undefined instead of a reply. Both ways of signing in end in one helper, which sets the session
 * cookie and redirects to the address without a query. The page then names the customer only if
 * the session holds this very slug.
 */
import { type Ctx, type Reply, html, redirect, sessionCookie } from './http_io';
import { businessJoinPage, businessLoginPage, businessPage } from './pages/business';
import { CUSTOMER_COOKIE } from './sessions';
import type { SimState } from './state';
import { type Business, businessKey } from './world';

const ROUTE = /^\/p\/([a-z0-9-]+)(?:\/(login|logout|join))?\/?$/;

/** Who this browser may sign in as at the business: the Zanvo account, or a separate one there. */
function checkLogin(state: SimState, b: Business, form: URLSearchParams): number | undefined {
  const email = (form.get('email') ?? '').trim().toLowerCase();
  const password = form.get('password') ?? '';
  const customer = state.customerByEmail(email);
  if (!customer) return undefined;
  // A separate account at this business takes precedence: its password replaces the customer's
  // own, which is then refused here. The id returned is the customer's either way.
  const other = state.world.others.find((o) => o.email === email && o.key === businessKey(b));
  return (other ? other.password : customer.password) === password ? customer.id : undefined;
}

/** Public business pages, their one-time signed-in addresses and their own sign-in. */
export function businessWeb(state: SimState, ctx: Ctx): Reply | undefined {
  const match = ROUTE.exec(ctx.path);
  const b = match && state.businessBySlug(match[1]!);
  if (!match || !b) return undefined;
  const clean = `/p/${b.slug}`;
  const sessionId = ctx.cookies.get(CUSTOMER_COOKIE);
  const signIn = (customerId: number) =>
    redirect(clean, [
      sessionCookie(
        CUSTOMER_COOKIE,
        state.sessions.signInCustomerWeb(sessionId, customerId, b.slug),
      ),
    ]);

  switch (match[2]) {
    case 'login': {
      if (ctx.method !== 'POST') return html(businessLoginPage(b));
      const customerId = checkLogin(state, b, ctx.form);
      return customerId === undefined
        ? html(businessLoginPage(b, 'Wrong email or password.'), 401)
        : signIn(customerId);
    }
    case 'logout':
      // Only this slug leaves the session, so sign-ins at other businesses last.
      state.sessions.customerWebSession(sessionId)?.slugs.delete(b.slug);
      return redirect(clean);
    case 'join':
      return html(businessJoinPage(b));
  }

  const ticket = ctx.query.get('t');
  if (ticket !== null) {
    // The token is spent here whatever happens, and the clean address is what stays in history.
    const customerId = state.sessions.redeemTicket(ticket, b.slug);
    return customerId === undefined ? redirect(clean) : signIn(customerId);
  }
  const session = state.sessions.customerWebSession(sessionId);
  const customer = session?.slugs.has(b.slug) ? state.customer(session.customerId) : undefined;
  return html(businessPage(state, b, customer));
}
