import type { Page } from './world';

const CATEGORIES = [
  'Breakfast',
  'Starters',
  'Soups',
  'Salads',
  'Pasta',
  'Pizza',
  'Grill',
  'Fish',
  'Vegetarian',
  'Sides',
  'Desserts',
  'Cakes',
  'Coffee',
  'Tea',
  'Soft drinks',
  'Juices',
  'Beer',
  'Wine',
  'Cocktails',
  'Spirits',
];
const WORDS = [
  'Alpine',
  'Baked',
  'Crispy',
  'Double',
  'Fresh',
  'Golden',
  'House',
  'Lemon',
  'Mountain',
  'Roasted',
  'Smoked',
  'Spicy',
  'Sweet',
  'Truffle',
  'Wild',
];
const FIRST_ID = 100_000;
const FIRST_CATEGORY = 9_000;

/**
 * Fills `page` with `count` made-up items in runs of one category each, so a large menu can
 * be tried: every seventh is hidden, every eleventh has a special price.
 */
export function seedItems(page: Page, count: number): void {
  page.categories = CATEGORIES.map((name, i) => ({ id: FIRST_CATEGORY + i, name }));
  const perCategory = Math.ceil(count / CATEGORIES.length);
  page.items = Array.from({ length: count }, (_, i) => {
    const category = page.categories[Math.floor(i / perCategory)]!;
    const price = 2 + ((i * 37) % 2800) / 100;
    return {
      id: FIRST_ID + i,
      name: `${WORDS[i % WORDS.length]} ${category.name.toLowerCase()} no. ${i + 1}`,
      price,
      special: i % 11 === 0 ? Math.round(price * 80) / 100 : null,
      available: i % 7 !== 0,
      image: '',
      catId: category.id,
    };
  });
}
