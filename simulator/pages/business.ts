/*
 * Renders what a customer sees of one business: its public page, its sign-in form and its
 * registration notice. The public page joins an account bar, which depends on whether a customer
 * is passed in, with a catalogue. The catalogue comes from the merchant page with the same slug,
 * so item changes made by a merchant show up at the next request. Links are built on /p/ and the
 * slug.
 */
import type { SimState } from '../state';
import type { Business, Customer, Page } from '../world';
import { esc, layout } from './layout';

/**
 * A business and a merchant's page are tied only by an equal slug. The first match across the
 * merchants wins, and undefined means no merchant keeps a page for this business.
 */
function pageOf(state: SimState, b: Business): Page | undefined {
  for (const m of state.world.merchants) {
    const page = m.pages.find((p) => p.slug === b.slug);
    if (page) return page;
  }
  return undefined;
}

function catalogue(state: SimState, b: Business): string {
  const page = pageOf(state, b);
  // Without a merchant page there are no priced items, so the plain list of offers stands in for
  // them.
  if (!page) {
    return `<ul class="list-group mb-4">${b.offers.map((o) => `<li class="list-group-item">${esc(o)}</li>`).join('')}</ul>`;
  }
  return page.categories
    .map((cat) => {
      // Items are shown by category, in the page's category order. An item whose catId matches
      // none of the categories does not appear.
      const rows = page.items
        .filter((i) => i.catId === cat.id)
        .map((i) => {
          // A special price replaces the normal one: 18.9 with a special of 15.9 is shown as
          // 15.90. Only null or undefined falls back to the normal price, so a special of 0 would
          // show 0.00.
          const price = (i.special ?? i.price).toFixed(2);
          // An unavailable item stays listed with its price and gets a badge.
          const note = i.available ? '' : ' <span class="badge bg-secondary">Sold out</span>';
          return `<li class="list-group-item d-flex justify-content-between"><span>${esc(i.name)}${note}</span><span>${esc(page.currency)}${price}</span></li>`;
        })
        .join('');
      return `<h2 class="h5 mt-3">${esc(cat.name)}</h2><ul class="list-group">${rows}</ul>`;
    })
    .join('');
}

/** Drawn inline: the page must not depend on an icon font or an emoji font being installed. */
const PERSON =
  '<svg width="16" height="16" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true"><circle cx="8" cy="5" r="3"/><path d="M2 15c0-3.3 2.7-5 6-5s6 1.7 6 5z"/></svg>';

function accountBar(b: Business, customer: Customer | undefined): string {
  const base = `/p/${b.slug}`;
  // A signed-in customer gets their name and a way out; otherwise the bar offers login,
  // registration and an account icon.
  if (customer) {
    return `<div class="alert alert-success d-flex justify-content-between align-items-center">
<span>Signed in as <strong>${esc(customer.name)}</strong></span><a href="${base}/logout">Log out</a></div>`;
  }
  return `<div class="d-flex gap-2 mb-3 align-items-center">
<a class="btn btn-outline-primary" href="${base}/login"><i class="bi bi-person">${PERSON}</i> Login</a>
<a class="btn btn-primary" href="${base}/join">Register</a>
<a class="ms-auto fs-4 text-decoration-none" href="#account" aria-label="Account"><i class="fa fa-user-circle">${PERSON}</i></a>
</div>`;
}

/** A business's public page, signed in when this browser holds a session for it. */
export function businessPage(state: SimState, b: Business, customer: Customer | undefined): string {
  // An empty logo leaves the image out altogether, so the heading shows just the name.
  const logo = state.logo(b);
  const transport = b.isTransport
    ? '<p><a class="btn btn-success" href="#book">Book a ride</a></p>'
    : '';
  // The phone link drops whitespace while the visible text keeps it: '+49 30 111' links to
  // '+4930111'. The footer's log-out link is there whether or not a customer is signed in.
  return layout(
    b.name,
    `<main class="container py-4" style="max-width:40rem">
<h1 class="h3 d-flex align-items-center gap-2">${logo ? `<img src="${esc(logo)}" alt="" width="40" height="40" class="rounded">` : ''}${esc(b.name)}</h1>
<p class="text-muted">${esc(b.blurb)}</p>
${accountBar(b, customer)}
${transport}
${catalogue(state, b)}
<footer class="mt-4 small d-flex flex-wrap gap-3">
<a href="tel:${esc(b.phone.replace(/\s+/g, ''))}">Call ${esc(b.phone)}</a>
<a href="${esc(b.mapsLink)}">Directions</a>
<a href="/p/${b.slug}/logout">Log out</a>
<a href="${esc(state.publicOrigin)}">Zanvo</a>
</footer>
</main>`,
  );
}

/** The business's own sign-in form, for a customer who signs in by hand. */
export function businessLoginPage(b: Business, error = ''): string {
  // The default empty error leaves the alert box out, so one function serves the first visit and a
  // failed attempt. The form posts to the same /p/ path that shows it.
  const alert = error ? `<div class="alert alert-danger" role="alert">${esc(error)}</div>` : '';
  return layout(
    `Log in at ${b.name}`,
    `<main class="container py-4" style="max-width:28rem">
<h1 class="h4 mb-3">Log in at ${esc(b.name)}</h1>${alert}
<form method="post" action="/p/${b.slug}/login">
<div class="mb-3"><label class="form-label" for="email">Email</label><input class="form-control" id="email" name="email" type="email" required></div>
<div class="mb-3"><label class="form-label" for="password">Password</label><input class="form-control" id="password" name="password" type="password" required></div>
<button class="btn btn-primary w-100" type="submit">Log in</button>
</form>
<p class="mt-3"><a href="/p/${b.slug}">Back to ${esc(b.name)}</a></p>
</main>`,
  );
}

export function businessJoinPage(b: Business): string {
  // The name goes in unescaped because the finished sentence is escaped once below; escaping it
  // here as well would show entities to the reader. A closed business still offers the login link,
  // as existing customers may hold an account.
  const text = b.open
    ? `Register at ${b.name} with your Zanvo account in the Zanvo app: your saved details are sent for you.`
    : `${b.name} is not taking new customer registrations right now.`;
  return layout(
    `Register at ${b.name}`,
    `<main class="container py-4" style="max-width:28rem">
<h1 class="h4 mb-3">Register at ${esc(b.name)}</h1><p>${esc(text)}</p>
<p><a href="/p/${b.slug}/login">I already have an account</a> · <a href="/p/${b.slug}">Back</a></p>
</main>`,
  );
}
