/*
 * Answers the merchant app's data calls: it finds the merchant behind the session cookie, picks an
 * action and replies in JSON. Reads are shaped by merchant_view, while item_update changes the
 * item held in the simulator's state, so later reads show it. Replies to a signed-in merchant
 * carry the session's token, which a write must send back.
 */
import { type Ctx, type Reply, json, price as parsePrice, wholeNumber } from './http_io';
import { findItem, homeJson, itemJson } from './merchant_view';
import { MERCHANT_COOKIE, type MerchantSession } from './sessions';
import type { SimState } from './state';
import type { Merchant } from './world';

/** The signed-in merchant of a request, from the dashboard's session cookie. */
export function merchantOf(
  state: SimState,
  ctx: Ctx,
): { session: MerchantSession; merchant: Merchant } | undefined {
  const session = state.sessions.merchant(ctx.cookies.get(MERCHANT_COOKIE));
  const merchant = session && state.merchant(session.merchantId);
  // A session whose merchant cannot be found counts as signed out.
  return session && merchant ? { session, merchant } : undefined;
}

/** Answers the merchant endpoint: reads by GET, writes by form POST with the request token. */
export function merchantEndpoint(state: SimState, ctx: Ctx): Reply {
  const signedIn = merchantOf(state, ctx);
  if (!signedIn) return json({ success: false, logged_in: false }, 401);
  const { session, merchant } = signedIn;
  const ok = (members: Record<string, unknown>) =>
    json({ success: true, csrf: session.csrf, ...members });
  const fail = (error: string, status = 200) =>
    json({ success: false, csrf: session.csrf, error }, status);

  // On a POST the form's action wins over the query's. An empty one still counts, as ?? passes
  // over only null and undefined.
  const action = (ctx.method === 'POST' ? ctx.form.get('action') : null) ?? ctx.query.get('action');
  switch (action) {
    case 'home':
      return ok(homeJson(state, merchant));
    case 'items': {
      const pageId = wholeNumber(ctx.query.get('page_id') ?? ctx.form.get('page_id'));
      const page = merchant.pages.find((p) => p.id === pageId);
      if (!page) return fail('That page was not found.');
      return ok({ currency: page.currency, items: page.items.map((i) => itemJson(page, i)) });
    }
    case 'item_update': {
      if (ctx.method !== 'POST') return fail('Send changes as a POST.', 405);
      // Node lower-cases header names, so the key must be lower case.
      if (ctx.headers['x-app-token'] !== session.csrf) {
        return fail('Your session token is out of date - refresh and try again.');
      }
      // wholeNumber never gives a negative, so -1 cannot be mistaken for a typed id.
      const found = findItem(merchant, wholeNumber(ctx.form.get('id')) ?? -1);
      if (!found) return fail('That item was not found.');
      const priceText = ctx.form.get('price');
      const price = priceText === null ? undefined : parsePrice(priceText);
      const available = ctx.form.get('available');
      // An undefined price means absent or unreadable; priceText tells the two apart.
      if (priceText !== null && price === undefined) return fail('Enter a valid price.');
      if (available !== null && available !== '1' && available !== '0') {
        return fail('Availability must be 1 or 0.');
      }
      // Writes start only after the checks have passed, so a refused request changes nothing. An
      // absent field keeps its value.
      if (price !== undefined) found.item.price = price;
      if (available !== null) found.item.available = available === '1';
      return ok({ id: found.item.id, price: found.item.price, available: found.item.available });
    }
    default:
      return fail('Unknown action.');
  }
}
