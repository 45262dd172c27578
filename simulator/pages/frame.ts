import type { Merchant } from '../world';
import { esc, layout } from './layout';

const NAV = [
  ['/dashboard.php', 'Dashboard'],
  ['/notifications.php', 'Alerts'],
  ['/analytics.php', 'Analytics'],
  ['/reports.php', 'Reports'],
  ['/profile.php', 'Profile'],
] as const;

/**
 * A signed-in dashboard page: the merchant's navigation around the page's own content. On a
 * phone the navigation folds behind a menu button, as the service's own dashboard does.
 */
export function dashboardFrame(
  m: Merchant,
  active: string,
  title: string,
  content: string,
): string {
  const links = NAV.map(
    ([href, label]) =>
      `<li class="nav-item"><a class="nav-link${href === active ? ' active' : ''}" href="${href}">${label}</a></li>`,
  ).join('');
  return layout(
    title,
    `<nav class="navbar navbar-expand-md bg-dark" data-bs-theme="dark">
<div class="container-fluid">
<a class="navbar-brand" href="/dashboard.php">Zanvo</a>
<button class="navbar-toggler" type="button" data-bs-toggle="collapse" data-bs-target="#dashboard-nav" aria-controls="dashboard-nav" aria-expanded="false" aria-label="Menu"><span class="navbar-toggler-icon"></span></button>
<div class="collapse navbar-collapse" id="dashboard-nav">
<ul class="navbar-nav me-auto">${links}</ul>
<span class="navbar-text me-3">${esc(m.business)}</span>
<a class="btn btn-outline-light btn-sm" href="/logout.php">Log out</a>
</div>
</div>
</nav>
<main class="container py-4">
<h1 class="h3 mb-4">${esc(title)}</h1>
${content}
</main>`,
  );
}
