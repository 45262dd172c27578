const LABELS: Readonly<Record<string, string>> = {
  menu: 'Menu',
  grid: 'Shop',
  list: 'Shop',
  ecommerce: 'Online shop',
  services: 'Services',
  service_list: 'Services',
  portfolio: 'Portfolio',
  signage: 'Digital signage',
  digital_signage: 'Digital signage',
  tourism: 'Tours',
  queue: 'Queue',
  property: 'Property',
  bnb: 'Stays & bookings',
};

/** The label on a place's card: known layouts by name (case matters), others spelled out. */
export function layoutLabel(layout: string, isTransport: boolean): string {
  if (isTransport) return 'Transport';
  if (Object.hasOwn(LABELS, layout)) return LABELS[layout]!;
  if (layout === '') return 'Shop';
  return layout.charAt(0).toUpperCase() + layout.slice(1).replaceAll('_', ' ');
}
