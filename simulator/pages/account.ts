/*
 * Turns a merchant record into the signed-in alerts, profile, analytics and report pages. Each
 * function builds its own markup, then passes it with its path and title to dashboardFrame, which
 * adds the navigation and the document around it. The frame inserts that markup unchanged, so
 * merchant text has to go through esc here. The path must equal the page's navigation address, or
 * no link is shown as active.
 */
import { visitDays } from '../merchant_view';
import type { Merchant } from '../world';
import { dashboardFrame } from './frame';
import { esc } from './layout';

/** The alerts page; looking at it marks the alerts read. */
export function notificationsPage(m: Merchant): string {
  // An empty passenger becomes 'A passenger', while an empty trip or phone drops its whole
  // fragment. These entries keep their stored order.
  const sos = m.sos
    .map(
      (s) =>
        `<div class="alert alert-danger"><strong>${s.kind === 'sos' ? 'SOS' : 'Safety alert'}</strong>: ${esc(s.passenger || 'A passenger')}${s.trip ? `, trip ${esc(s.trip)}` : ''}${s.phone ? ` - <a href="tel:${esc(s.phone)}">${esc(s.phone)}</a>` : ''}</div>`,
    )
    .join('');
  // reverse works in place, so the copy keeps the merchant's own list from flipping at each view.
  const alerts = [...m.alerts]
    .reverse()
    .map(
      (a) =>
        `<li class="list-group-item"><strong>${esc(a.title)}</strong><div>${esc(a.message)}</div></li>`,
    )
    .join('');
  // With no alerts the joined string is empty and therefore falsy, which brings in the placeholder
  // row.
  return dashboardFrame(
    m,
    '/notifications.php',
    'Alerts',
    `${sos}<ul class="list-group">${alerts || '<li class="list-group-item text-muted">No alerts yet</li>'}</ul>`,
  );
}

export function profilePage(m: Merchant): string {
  return dashboardFrame(
    m,
    '/profile.php',
    'Profile & security',
    `<dl class="row"><dt class="col-sm-3">Name</dt><dd class="col-sm-9">${esc(m.name)}</dd>
<dt class="col-sm-3">Email</dt><dd class="col-sm-9">${esc(m.email)}</dd>
<dt class="col-sm-3">Business</dt><dd class="col-sm-9">${esc(m.business)}</dd>
<dt class="col-sm-3">Plan</dt><dd class="col-sm-9">${esc(m.plan)} until ${esc(m.expires)}</dd></dl>
<a class="btn btn-outline-primary" href="/upgrade.php">Change plan</a>`,
  );
}

export function analyticsPage(m: Merchant): string {
  const rows = visitDays(m)
    .map(({ d, n }) => `<tr><td>${d}</td><td>${n}</td></tr>`)
    .join('');
  return dashboardFrame(
    m,
    '/analytics.php',
    'Analytics',
    `<table class="table"><thead><tr><th>Day</th><th>Visitors</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
}

export function reportsPage(m: Merchant): string {
  return dashboardFrame(
    m,
    '/reports.php',
    'Reports',
    `<ul class="list-group">
<li class="list-group-item"><a href="/reports/visits.csv">Visits this month (CSV)</a></li>
<li class="list-group-item"><a href="/reports/summary.pdf">Monthly summary (PDF)</a></li>
<li class="list-group-item"><a href="/demo/downloads.html">Files offered by frames (demo)</a></li>
</ul>`,
  );
}
