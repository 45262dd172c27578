/*
 * Turns the merchant records held in state into the JSON shapes the app receives, and finds items
 * by id. homeJson builds on visitDays and pageJson, while itemJson and findItem serve the item
 * actions.
 */
import { DAY_MS, isoDate } from './dates';
import type { SimState } from './state';
import type { Item, Merchant, Page } from './world';

/** The merchant's seven days of visits, oldest first, dated up to today. */
export function visitDays(m: Merchant, now = Date.now()): { d: string; n: number }[] {
  // The last count belongs to today: with seven, index 0 is dated six days back and index 6 today.
  return m.days.map((n, i) => ({
    d: isoDate(now - (m.days.length - 1 - i) * DAY_MS),
    n,
  }));
}

export function pageJson(state: SimState, m: Merchant, p: Page) {
  // The logo hangs on the business sharing the page's slug; without one it is an empty string.
  const business = state.businessBySlug(p.slug);
  return {
    id: p.id,
    name: p.name,
    business: m.business,
    logo: business ? state.logo(business) : '',
    layout: p.layout,
    link: state.link(p.slug),
    qr: state.url(`/qr/${p.id}.png`),
    manage: state.url(`/dashboard.php?page_id=${p.id}`),
    currency: p.currency,
    items: p.items.length,
    today: p.today,
  };
}

export function itemJson(p: Page, item: Item) {
  // An item whose category is not on the page gets an empty category name.
  return {
    id: item.id,
    name: item.name,
    price: item.price,
    special: item.special,
    available: item.available,
    image: item.image,
    cat_id: item.catId,
    cat: p.categories.find((c) => c.id === item.catId)?.name ?? '',
  };
}

export function homeJson(state: SimState, m: Merchant) {
  // Computed once, so today, week and the list come from the same counts.
  const days = visitDays(m);
  return {
    user: {
      name: m.name,
      business: m.business,
      photo: m.photo,
      plan: m.plan,
      expires: m.expires,
      days_left: m.daysLeft,
      trial: m.trial,
      kind: m.kind,
    },
    views: { used: m.viewsUsed, limit: m.viewsLimit },
    unread: m.unread,
    messages: m.messages,
    tickets: m.tickets,
    visits: {
      today: days.at(-1)?.n ?? 0,
      week: days.reduce((sum, day) => sum + day.n, 0),
      days,
    },
    pages: m.pages.map((p) => pageJson(state, m, p)),
  };
}

/**
 * Looks only through this merchant's pages, so another merchant's item id gives undefined. The
 * first match wins.
 */
export function findItem(m: Merchant, id: number): { page: Page; item: Item } | undefined {
  for (const page of m.pages) {
    const item = page.items.find((i) => i.id === id);
    if (item) return { page, item };
  }
  return undefined;
}
