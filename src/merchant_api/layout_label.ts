/**
 * Turns a page's layout key into a label: first a lookup in a fixed table of lower-case keys, then
 * a fallback that spells out the key itself.
 */
const LABELS: ReadonlyMap<string, string> = new Map([
  ['menu', 'Menu'],
  ['classic', 'Menu'],
  ['cafe', 'Cafe menu'],
  ['bar', 'Bar menu'],
  ['butcher', 'Butcher menu'],
  ['grid', 'Shop'],
  ['list', 'Shop'],
  ['ecommerce', 'Online shop'],
  ['services', 'Services'],
  ['service_list', 'Services'],
  ['service-list', 'Services'],
  ['portfolio', 'Portfolio'],
  ['signage', 'Digital signage'],
  ['digital_signage', 'Digital signage'],
  ['tourism', 'Tours'],
  ['queue', 'Queue'],
  ['property', 'Property'],
  ['bnb', 'Stays & bookings'],
  ['car-rental', 'Car rental'],
  ['transport', 'Transport'],
  ['custom', 'Custom page'],
]);

/** The label of a merchant page's layout: known keys by name (any case), others spelled out. */
export function pageLayoutLabel(layout: string): string {
  const key = layout.toLowerCase();
  const known = LABELS.get(key);
  if (known !== undefined) return known;
  if (key === '') return 'Page';
  // The key is already in lower case here, so "Food_Truck" misses the table as "food_truck" and
  // comes out as "Food truck".
  const [first = '', ...rest] = key;
  return first.toUpperCase() + rest.join('').replace(/[_-]/g, ' ');
}
