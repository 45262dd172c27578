/*
 * Renders simple plan, payment and invoice pages from a table of titles and texts, and tells
 * whether a path belongs to them.
 */
import { esc, layout } from './layout';

const TITLES: Record<string, [string, string]> = {
  '/upgrade.php': ['Upgrade your plan', 'More pages, more views and your own domain.'],
  '/renew.php': ['Renew your plan', 'Keep your pages online for another year.'],
  '/pricing.php': ['Pricing', 'Starter, Pro and Business plans, billed yearly.'],
  '/register.php': ['Create a business account', 'Start with a 14-day trial.'],
  '/invoice.php': ['Invoices', 'Your invoices for the last 12 months.'],
  '/get_package_addons.php': ['Add-ons', 'Extra views, extra pages and SMS credits.'],
};

/** Plan, payment and invoice pages: the app never shows them, browsers do. */
export function billingPage(path: string): string | undefined {
  // Exact paths come first, then anything under '/payment/': '/payment/checkout' gives the Payment
  // page, while '/payment' without the final slash gives undefined.
  const entry =
    TITLES[path] ?? (path.startsWith('/payment/') ? ['Payment', 'Pay by card.'] : undefined);
  if (!entry) return undefined;
  const [title, text] = entry;
  return layout(
    title,
    `<main class="container py-5"><h1 class="h3">${esc(title)}</h1><p>${esc(text)}</p>
<a class="btn btn-primary" href="/payment/checkout">Continue to payment</a></main>`,
  );
}

/**
 * Asks billingPage itself, so a new entry in the table is recognised here too.
 */
export const isBillingPath = (path: string): boolean => billingPage(path) !== undefined;
