/*
 * Serves the dashboard to a browser: sign-in, sign-out and the pages behind them. Sign-in stores a
 * session and hands out its id as a cookie, which merchantOf turns back into a merchant on later
 * requests. Undefined means the path is not one of these, leaving it to the caller.
 */
import { dashboardPost } from './dashboard_forms';
import {
  type Ctx,
  type Reply,
  clearCookie,
  html,
  redirect,
  sessionCookie,
  wholeNumber,
} from './http_io';
import { merchantOf } from './merchant_endpoint';
import { analyticsPage, notificationsPage, profilePage, reportsPage } from './pages/account';
import { dashboardPage } from './pages/dashboard';
import { loginPage } from './pages/login';
import { MERCHANT_COOKIE } from './sessions';
import type { SimState } from './state';

function login(state: SimState, ctx: Ctx): Reply {
  if (ctx.method !== 'POST') {
    return merchantOf(state, ctx) ? redirect('/dashboard.php') : html(loginPage());
  }
  const email = ctx.form.get('email') ?? '';
  const m = state.merchantByEmail(email);
  // An unknown email and a wrong password get the same answer, and the typed email goes back into
  // the form.
  if (!m || m.password !== (ctx.form.get('password') ?? '')) {
    return html(loginPage('Wrong email or password.', email), 401);
  }
  const old = ctx.cookies.get(MERCHANT_COOKIE);
  // Ends the session this browser already held, so signing in again does not leave it open.
  if (old) state.sessions.signOutMerchant(old);
  const id = state.sessions.signInMerchant(m.id);
  return redirect('/dashboard.php', [sessionCookie(MERCHANT_COOKIE, id)]);
}

function logout(state: SimState, ctx: Ctx): Reply {
  const id = ctx.cookies.get(MERCHANT_COOKIE);
  // Without a cookie there is nothing to end, but the redirect and cookie clearing still happen.
  if (id) state.sessions.signOutMerchant(id);
  return redirect('/login.php', [clearCookie(MERCHANT_COOKIE)]);
}

/** The dashboard's web pages: sign-in and sign-out, and the pages behind them. */
export function merchantWeb(state: SimState, ctx: Ctx): Reply | undefined {
  if (ctx.path === '/login.php') return login(state, ctx);
  if (ctx.path === '/logout.php') return logout(state, ctx);
  // Gates the switch below: a path added only there is never reached, and one added only here
  // shows the reports page.
  const pages: Record<string, true> = {
    '/dashboard.php': true,
    '/notifications.php': true,
    '/profile.php': true,
    '/analytics.php': true,
    '/reports.php': true,
  };
  if (!pages[ctx.path]) return undefined;
  const signedIn = merchantOf(state, ctx);
  if (!signedIn) return redirect('/login.php');
  const { session, merchant: m } = signedIn;
  switch (ctx.path) {
    case '/dashboard.php':
      if (ctx.method === 'POST') return dashboardPost(state, session, m, ctx.form);
      return html(
        dashboardPage(state, m, session.csrf, {
          pageId: wholeNumber(ctx.query.get('page_id')),
          editProduct: wholeNumber(ctx.query.get('edit_product')),
        }),
      );
    case '/notifications.php': {
      // Rendered before the count is cleared, so the page is built from the old unread value.
      const page = html(notificationsPage(m));
      m.unread = 0;
      return page;
    }
    case '/profile.php':
      return html(profilePage(m));
    case '/analytics.php':
      return html(analyticsPage(m));
    default:
      return html(reportsPage(m));
  }
}
