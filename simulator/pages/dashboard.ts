/*
 * Builds the merchant dashboard as one HTML string from the merchant's data, the simulator state
 * and the view options. dashboardPage picks the selected page once and hands the same object to
 * the page list, the items table and the modals, so they agree on it. The helpers return
 * fragments, which dashboardFrame wraps in the navigation. Rendering leaves the merchant
 * unchanged; the add forms post back to /dashboard.php, and Bootstrap opens the modals through the
 * ids named in data-bs-target.
 */
import type { SimState } from '../state';
import type { Merchant, Page } from '../world';
import { dashboardFrame } from './frame';
import { esc } from './layout';

/**
 * The currency goes in front without a space, and the amount is fixed to two decimals: "€" and 7.5
 * give "€7.50".
 */
const money = (p: Page, amount: number) => `${esc(p.currency)}${amount.toFixed(2)}`;

/**
 * A viewsLimit of 0 or less drops the "of" part, so 12 views read "12" without a limit and "12 of
 * 50" with a limit of 50.
 */
function planCard(m: Merchant): string {
  return `<div class="card mb-4"><div class="card-body">
<h2 class="h5">Plan: ${esc(m.plan)}${m.trial ? ' (trial)' : ''}</h2>
<p class="mb-2">Ends on ${esc(m.expires)} - ${m.daysLeft} days left. Views today: ${m.viewsUsed}${m.viewsLimit > 0 ? ` of ${m.viewsLimit}` : ''}.</p>
<a class="btn btn-primary btn-sm" href="/renew.php">Renew</a>
<a class="btn btn-outline-primary btn-sm" href="/upgrade.php">Upgrade</a>
<a class="btn btn-link btn-sm" href="/pricing.php">Pricing</a>
</div></div>`;
}

/**
 * The bold entry is found by object identity, so selected must come from this merchant's own pages
 * array; a copy with the same id would not be marked.
 */
function pagesCard(state: SimState, m: Merchant, selected: Page | undefined): string {
  const rows = m.pages
    .map(
      (p) => `<li class="list-group-item d-flex align-items-center gap-3">
<img src="/qr/${p.id}.png" alt="QR code of ${esc(p.name)}" width="56" height="56">
<div class="flex-grow-1 text-break"><a href="/dashboard.php?page_id=${p.id}"${p === selected ? ' class="fw-bold"' : ''}>${esc(p.name)}</a>
<div class="small text-muted">${esc(state.link(p.slug))}</div></div>
<a class="btn btn-outline-secondary btn-sm" href="${esc(state.link(p.slug))}">View</a>
</li>`,
    )
    .join('');
  return `<div class="card mb-4"><div class="card-header">My pages</div><ul class="list-group list-group-flush">${rows}</ul></div>`;
}

function itemsCard(page: Page, editing: number | undefined): string {
  const rows = page.categories
    .map((cat) => {
      // Items are grouped under their category's id, so an item whose catId matches no category of
      // the page gets no row.
      const items = page.items.filter((i) => i.catId === cat.id);
      // The row id item-<id> gives each item an anchor. With editing undefined no row is
      // highlighted. The special price is tested against null, so a special of 0 still gets its
      // badge.
      const lines = items
        .map(
          (
            i,
          ) => `<tr id="item-${i.id}"${i.id === editing ? ' class="table-warning"' : ''}><td>${esc(i.name)}</td>
<td>${money(page, i.price)}${i.special !== null ? ` <span class="badge bg-success">${money(page, i.special)}</span>` : ''}</td>
<td>${i.available ? 'Available' : '<span class="text-danger">Unavailable</span>'}</td></tr>`,
        )
        .join('');
      // The heading row is written even when the category has no items, so a newly added category
      // is visible straight away.
      return `<tr class="table-secondary"><th colspan="3">${esc(cat.name)}</th></tr>${lines}`;
    })
    .join('');
  return `<div class="card mb-4"><div class="card-header d-flex flex-wrap gap-2 justify-content-between align-items-center">
<span>Items of ${esc(page.name)}</span>
<span class="d-flex flex-wrap gap-1"><button class="btn btn-primary btn-sm" data-bs-toggle="modal" data-bs-target="#productModal">Add product</button>
<button class="btn btn-outline-primary btn-sm" data-bs-toggle="modal" data-bs-target="#categoryModal">Add category</button></span>
</div><div class="table-responsive"><table class="table mb-0"><tbody>${rows}</tbody></table></div></div>`;
}

/**
 * The title is escaped here, so callers pass it raw; the body goes in as it is, so callers must
 * escape the values inside it. The id has to match the data-bs-target of the button that opens the
 * modal.
 */
function modal(id: string, title: string, body: string): string {
  return `<div class="modal fade" id="${id}" tabindex="-1" aria-hidden="true"><div class="modal-dialog"><div class="modal-content">
<div class="modal-header"><h5 class="modal-title">${esc(title)}</h5><button type="button" class="btn-close" data-bs-dismiss="modal" aria-label="Close"></button></div>
<div class="modal-body">${body}</div></div></div></div>`;
}

/**
 * Hidden fields shared by both add forms: the session's request token, the action that tells the
 * two posts apart, and the page the new entry belongs to.
 */
function formFields(csrf: string, action: string, page: Page): string {
  return `<input type="hidden" name="csrf" value="${esc(csrf)}"><input type="hidden" name="action" value="${action}">
<input type="hidden" name="page_id" value="${page.id}">`;
}

function modals(m: Merchant, page: Page | undefined, csrf: string): string {
  const profile = modal(
    'profileModal',
    'Your profile',
    `<p class="mb-1"><strong>${esc(m.name)}</strong></p><p class="mb-1">${esc(m.email)}</p><p class="mb-3">${esc(m.business)}</p>
<a class="btn btn-outline-primary btn-sm" href="/profile.php">Profile &amp; security</a>`,
  );
  // Without a page there is nothing to add to, and itemsCard with its two opening buttons is left
  // out as well, so the profile modal is enough.
  if (!page) return profile;
  // Each option submits the category id and shows the name; a page without categories gives an
  // empty select.
  const options = page.categories.map((c) => `<option value="${c.id}">${esc(c.name)}</option>`);
  const product = modal(
    'productModal',
    `Add a product to ${page.name}`,
    `<form method="post" action="/dashboard.php">${formFields(csrf, 'add_product', page)}
<div class="mb-2"><label class="form-label" for="p-name">Name</label><input class="form-control" id="p-name" name="name" required maxlength="80"></div>
<div class="mb-2"><label class="form-label" for="p-price">Price</label><input class="form-control" id="p-price" name="price" required inputmode="decimal"></div>
<div class="mb-3"><label class="form-label" for="p-cat">Category</label><select class="form-select" id="p-cat" name="cat_id">${options.join('')}</select></div>
<button class="btn btn-primary" type="submit">Save product</button></form>`,
  );
  const category = modal(
    'categoryModal',
    `Add a category to ${page.name}`,
    `<form method="post" action="/dashboard.php">${formFields(csrf, 'add_category', page)}
<div class="mb-3"><label class="form-label" for="c-name">Name</label><input class="form-control" id="c-name" name="name" required maxlength="60"></div>
<button class="btn btn-primary" type="submit">Save category</button></form>`,
  );
  return profile + product + category;
}

function inbox(m: Merchant): string {
  // The list is copied first because reverse works in place and would otherwise flip the
  // merchant's stored alerts on each render. The last alert in the array is shown first.
  const rows = [...m.alerts]
    .reverse()
    .map(
      (a) =>
        `<li class="list-group-item"><strong>${esc(a.title)}</strong><div>${esc(a.message)}</div></li>`,
    )
    .join('');
  // The count comes from m.messages, not from the number of rows. An empty row string is falsy,
  // which brings in the "No messages" entry.
  return `<section id="inbox-section" class="card mb-4"><div class="card-header">Inbox (${m.messages} new)</div>
<ul class="list-group list-group-flush">${rows || '<li class="list-group-item text-muted">No messages</li>'}</ul></section>`;
}

/**
 * Panel and launcher swap the d-none class, so one of them is hidden while the other shows. The
 * buttons call window.SP, which the script at the end of the fragment defines.
 */
const SUPPORT = `<div id="sp-panel" class="card position-fixed bottom-0 end-0 m-3 d-none" style="width:min(18rem, calc(100vw - 2rem))">
<div class="card-body"><h2 class="h6">Support</h2><p class="small mb-2">Our team answers within a day.</p>
<button class="btn btn-sm btn-outline-secondary" onclick="SP.close()">Close</button></div></div>
<button id="sp-launcher" class="btn btn-dark position-fixed bottom-0 end-0 m-3" onclick="SP.open()">Help</button>
<script>window.SP={open:function(){document.getElementById('sp-panel').classList.remove('d-none');document.getElementById('sp-launcher').classList.add('d-none');},close:function(){document.getElementById('sp-panel').classList.add('d-none');document.getElementById('sp-launcher').classList.remove('d-none');}};</script>`;

/** The merchant's start page, with the modals and widgets the app's shortcuts open. */
export interface DashboardView {
  /**
   * An id that is missing or not among the merchant's pages falls back to the first page.
   */
  pageId?: number;
  /** Item whose row is marked, as opened from the app's items editor. */
  editProduct?: number;
  error?: string;
}

export function dashboardPage(
  state: SimState,
  m: Merchant,
  csrf: string,
  view: DashboardView,
): string {
  // Stays undefined only when the merchant has no pages; the items card and the add modals are
  // then left out.
  const page = m.pages.find((p) => p.id === view.pageId) ?? m.pages[0];
  const error = view.error ?? '';
  const alert = error ? `<div class="alert alert-danger" role="alert">${esc(error)}</div>` : '';
  // The title is passed raw because the frame escapes it. Splitting at the first space greets
  // "Anna Berg" as "Anna", and a name without spaces is used whole.
  return dashboardFrame(
    m,
    '/dashboard.php',
    `Welcome back, ${m.name.split(' ')[0]}`,
    `${alert}${planCard(m)}${pagesCard(state, m, page)}${page ? itemsCard(page, view.editProduct) : ''}
<button class="btn btn-outline-secondary mb-4" data-bs-toggle="modal" data-bs-target="#profileModal">Profile</button>
${inbox(m)}${modals(m, page, csrf)}${SUPPORT}`,
  );
}
