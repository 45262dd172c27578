/** A price as the editor writes it: no decimals when whole, else exactly two (rounded). */
export function priceText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A price as typed, once trimmed and with "," read as ".": digits with at most one point. */
export function normalisePrice(text: string): string | null {
  const normal = text.trim().replaceAll(',', '.');
  return /^(\d+\.?\d*|\.\d+)$/.test(normal) ? normal : null;
}

/** What the price field accepts: any other typed or pasted character is dropped. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}
