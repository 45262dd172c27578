/*
 * Handles one form post from the dashboard by checking the token, the page and the name, then
 * adding a product or a category to the page object in the shared state. Each failed check returns
 * early with the dashboard rendered again under status 400; success redirects to the changed page.
 */
import { type Reply, html, price as parsePrice, redirect, wholeNumber } from './http_io';
import { dashboardPage } from './pages/dashboard';
import type { MerchantSession } from './sessions';
import type { SimState } from './state';
import { type Merchant, takeId } from './world';

/** The dashboard's own forms: add a product or a category to one of the merchant's pages. */
export function dashboardPost(
  state: SimState,
  session: MerchantSession,
  m: Merchant,
  form: URLSearchParams,
): Reply {
  // Searches only this merchant's pages, so another merchant's page id finds nothing. It runs
  // before the token check because the error page needs the id too.
  const page = m.pages.find((p) => p.id === wholeNumber(form.get('page_id')));
  const again = (error: string) =>
    html(dashboardPage(state, m, session.csrf, { pageId: page?.id, error }), 400);
  if (form.get('csrf') !== session.csrf) return again('This form has expired. Reload the page.');
  if (!page) return again('That page was not found.');
  const name = (form.get('name') ?? '').trim().slice(0, 80);
  if (!name) return again('Enter a name.');

  switch (form.get('action')) {
    case 'add_product': {
      const price = parsePrice(form.get('price'));
      const catId = wholeNumber(form.get('cat_id'));
      if (price === undefined) return again('Enter a valid price.');
      // The category must belong to this very page. Passing this check also proves catId is a
      // number, which the catId! below relies on.
      if (!page.categories.some((c) => c.id === catId)) return again('Choose a category.');
      page.items.push({
        id: takeId(state.world),
        name,
        price,
        special: null,
        available: true,
        image: '',
        catId: catId!,
      });
      break;
    }
    case 'add_category':
      page.categories.push({ id: takeId(state.world), name });
      break;
    default:
      return again('Unknown action.');
  }
  return redirect(`/dashboard.php?page_id=${page.id}`);
}
