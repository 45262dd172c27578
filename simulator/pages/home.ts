/*
 * Renders the front page from the businesses in the current state, with links to log in and
 * register; the app preview button appears only when the caller says the app is served.
 */
import type { SimState } from '../state';
import { esc, layout } from './layout';

/** The service's front page: the way into the dashboard and the public business pages. */
export function homePage(state: SimState, withApp: boolean): string {
  // The links keep the order of the world's list.
  const places = state.world.businesses
    .map((b) => `<li><a href="/p/${b.slug}">${esc(b.name)}</a></li>`)
    .join('');
  return layout(
    'Zanvo',
    `<main class="container py-5"><h1>Zanvo</h1>
<p>QR pages for restaurants, shops, services and transport.</p>
<p><a class="btn btn-primary" href="/login.php">Business log in</a>
<a class="btn btn-outline-primary" href="/register.php">Create a business account</a>
${withApp ? '<a class="btn btn-success" href="/app/">Open the app preview</a>' : ''}</p>
<h2 class="h5 mt-4">Businesses</h2><ul>${places}</ul></main>`,
  );
}
