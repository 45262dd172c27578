/** What the items editor says. */
export const ItemsTexts = {
  loadFailed: 'Could not load the items.',
  saveFailed: 'Could not save. Try again.',
  notANumber: 'Enter the price as a number, for example 45 or 45.50',
  empty: 'No items on this page yet.',
  loading: 'Loading...',
  // Picked by the availability in the save's reply, not by the value asked for.
  shown: (name: string) => `${name} is back on your page`,
  hidden: (name: string) => `${name} is hidden from your page`,
  // `money` arrives already formatted, currency included, from `_money`.
  priceSaved: (money: string) => `Price saved: ${money}`,
  noMatch: (query: string) => `Nothing matches "${query}".`,
} as const;
