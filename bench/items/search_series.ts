// The items and the keystrokes the search figures type, the same on every engine.
import type { MItem } from '../../src/merchant_api';

const WORDS = ['Schnitzel', 'Pasta', 'Soup', 'Salad', 'Pizza', 'Burger', 'Cake', 'Tea', 'Wine'];
const KINDS = ['classic', 'grilled', 'fresh', 'spicy', 'baked', 'vegan', 'large'];
const CATEGORIES = 24;

function prefixes(word: string): string[] {
  return Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
}

/** Typing a word, deleting it, typing another, clearing the field. */
export const KEYSTROKES = [
  ...prefixes('schnitzel'),
  ...prefixes('schnitzel').reverse().slice(1),
  '',
  ...prefixes('pasta'),
  '',
];

/** The keystrokes from "sch" to "schnitzel" (up to NARROWED_TO), each extending the one before. */
export const NARROWED_FROM = 2;
export const NARROWED_TO = 'schnitzel'.length;

export function searchItems(count: number): MItem[] {
  const per = Math.ceil(count / CATEGORIES);
  return Array.from({ length: count }, (_, i) => {
    const cat = Math.floor(i / per);
    return {
      id: i + 1,
      name: `${WORDS[i % WORDS.length]}, ${KINDS[i % KINDS.length]} no. ${i + 1}`,
      price: 4.5,
      special: null,
      available: true,
      image: '',
      catId: cat,
      cat: `Category ${cat}`,
    } as MItem;
  });
}
